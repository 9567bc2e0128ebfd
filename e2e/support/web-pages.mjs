// Web pages for the in-app browser's tests, served from the app's own origin
// by the static server: a results page at "/search?q=" (the build's web search
// engine is that server) and a few recipe pages. Served from the app's origin,
// they show in the browser's frame, which the web build can follow and tuvel.

export const RECIPE_PAGES = {
  'tomato-soup': { title: 'Roasted tomato soup', ingredients: ['6 tomatoes', '1 onion', '2 cups stock'], steps: ['Roast the tomatoes.', 'Blend with the stock.'] },
  'lentil-stew': { title: 'Red lentil stew', ingredients: ['1 cup red lentils', '1 carrot', '1 tin tomatoes'], steps: ['Soften the carrot.', 'Simmer with the lentils.'] },
  'plum-cake': { title: 'Plum cake', ingredients: ['200 g flour', '6 plums', '100 g butter'], steps: ['Make the batter.', 'Bake with the plums on top.'] },
};

export const recipePagePath = (slug) => `/e2e-pages/recipes/${slug}.html`;

const escape = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title, body) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#112A38}a{color:#009ADB}li{margin:6px 0}#consent{position:fixed;left:0;right:0;bottom:0;padding:16px;background:#FDC414}</style></head><body>${body}</body></html>`;
}

function resultsPage(query, otherOrigin) {
  const links = Object.entries(RECIPE_PAGES)
    .map(([slug, recipe]) => `<li><a href="${recipePagePath(slug)}">${escape(recipe.title)}</a></li>`)
    .join('');
  return page(
    `${query} - Search`,
    `<h1>Results for “${escape(query)}”</h1><ol>${links}<li><a href="${otherOrigin}${recipePagePath('plum-cake')}">Plum cake on another site</a></li></ol>
<div id="consent"><p>Cookies on this search page</p><button onclick="document.getElementById('consent').remove()">Reject all</button></div>`,
  );
}

function recipePage(recipe, otherOrigin) {
  return page(
    recipe.title,
    `<h1>${escape(recipe.title)}</h1><h2>Ingredients</h2><ul>${recipe.ingredients.map((i) => `<li>${escape(i)}</li>`).join('')}</ul>
<h2>Method</h2><ol>${recipe.steps.map((s) => `<li>${escape(s)}</li>`).join('')}</ol>
<p><a href="${recipePagePath('lentil-stew')}">Another recipe</a> · <a href="${otherOrigin}/">A site elsewhere</a></p>`,
  );
}

/**
 * Answers the results page and the recipe pages; returns false for any other
 * request, which the static server serves as usual. `otherOrigin` is the same
 * server under another name, so its pages are another site to the app.
 */
export function serveWebPage(url, otherOrigin) {
  if (url.pathname === '/search') return resultsPage(url.searchParams.get('q') ?? '', otherOrigin);
  const match = /^\/e2e-pages\/recipes\/([a-z-]+)\.html$/.exec(url.pathname);
  const recipe = match ? RECIPE_PAGES[match[1]] : undefined;
  return recipe ? recipePage(recipe, otherOrigin) : undefined;
}
