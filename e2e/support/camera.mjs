// Steps on the photo import's camera screen.

/** Closes the help if it shows over the camera, then picks `path` with the gallery button. */
export async function pickFromGallery(page, path) {
  const button = (name) => page.getByRole('button', { name, exact: true });
  const help = page.getByTestId('tuvel-recipe-from-image-help');
  if (await help.isVisible()) {
    await button('Got it!').click();
    await help.waitFor({ state: 'detached' });
  }
  const chooser = page.waitForEvent('filechooser');
  await button('Pick a photo from the gallery').click();
  await (await chooser).setFiles(path);
}
