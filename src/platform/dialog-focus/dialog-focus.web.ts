import type { DialogFocusPort } from './dialog-focus-port';

interface Holder {
  readonly element: HTMLElement;
  readonly onEscape: () => void;
  readonly returnTo: Element | null;
}

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

const fields = 'input:not([disabled]):not([type="hidden"]), textarea:not([disabled])';

function usable(candidate: HTMLElement): boolean {
  return candidate.getAttribute('aria-hidden') !== 'true' && candidate.offsetParent !== null && candidate.closest('[inert]') === null;
}

// Tab skips what is taken out of its order (tabindex -1), such as a sheet's barrier.
function focusableIn(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>(focusable)].filter((candidate) => usable(candidate) && candidate.tabIndex >= 0);
}

/** Where a dialog's focus starts: its first field, else its first control. */
function firstStop(element: HTMLElement): HTMLElement | undefined {
  return [...element.querySelectorAll<HTMLElement>(fields)].find(usable) ?? focusableIn(element)[0];
}

// A sheet's content can arrive a few frames after the sheet: its first stop is looked for that long.
const FIRST_STOP_WAIT_MS = 1000;

/** Focuses `target` once it is no longer inside an inert page (the page under a closing dialog wakes a frame later). */
function focusWhenAwake(doc: Document, target: HTMLElement): void {
  const started = Date.now();
  const attempt = () => {
    if (!target.isConnected) return;
    const idle = doc.activeElement === null || doc.activeElement === doc.body;
    if (target.closest('[inert]') === null) {
      if (idle) target.focus({ preventScroll: true });
      return;
    }
    if (Date.now() - started < FIRST_STOP_WAIT_MS) requestAnimationFrame(attempt);
  };
  attempt();
}

/**
 * Moves the focus from the dialog itself to its first stop once one shows,
 * unless the user has moved it meanwhile; returns the way to stop waiting.
 */
function awaitFirstStop(doc: Document, element: HTMLElement): () => void {
  const observer = new MutationObserver(() => {
    if (doc.activeElement !== element) return stop();
    const found = firstStop(element);
    if (!found) return;
    found.focus({ preventScroll: true });
    stop();
  });
  const timer = setTimeout(() => stop(), FIRST_STOP_WAIT_MS);
  function stop(): void {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(element, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'inert', 'aria-hidden'] });
  return stop;
}

export function createDialogFocus(doc: Document = document): DialogFocusPort {
  const holders: Holder[] = [];
  const top = () => holders[holders.length - 1];
  // The page under a new dialog turns inert, which can blur its focus before the dialog holds it:
  // the last element focused is where the focus goes back to.
  let lastFocused: Element | null = null;
  const returnTargets = new WeakMap<HTMLElement, Element | null>();
  doc.addEventListener('focusin', (event) => {
    if (event.target instanceof Element) lastFocused = event.target;
  });

  function onKeyDown(event: KeyboardEvent): void {
    const holder = top();
    if (!holder) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      holder.onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const items = focusableIn(holder.element);
    if (items.length === 0) {
      event.preventDefault();
      holder.element.focus();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    const active = doc.activeElement;
    const inside = active instanceof Node && holder.element.contains(active);
    if (event.shiftKey && (!inside || active === first)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  }

  // A focus that lands outside the top dialog (a click on the page below cannot,
  // the barrier covers it; script focus can) is brought back in.
  function onFocusIn(event: FocusEvent): void {
    const holder = top();
    if (!holder || !(event.target instanceof Node) || holder.element.contains(event.target)) return;
    (focusableIn(holder.element)[0] ?? holder.element).focus();
  }

  return {
    hold(element, onEscape) {
      if (!(element instanceof HTMLElement)) return () => undefined;
      if (holders.length === 0) {
        doc.addEventListener('keydown', onKeyDown, true);
        doc.addEventListener('focusin', onFocusIn, true);
      }
      // Held again (the page opened above it has gone): it keeps where the focus came from.
      const active = doc.activeElement;
      const outside = (candidate: Element | null) =>
        candidate !== null && candidate !== doc.body && !element.contains(candidate) ? candidate : null;
      const returnTo = returnTargets.has(element) ? (returnTargets.get(element) ?? null) : (outside(active) ?? outside(lastFocused));
      returnTargets.set(element, returnTo);
      const holder: Holder = { element, onEscape, returnTo };
      holders.push(holder);
      if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
      let waiting: (() => void) | undefined;
      if (!(doc.activeElement instanceof Node && element.contains(doc.activeElement))) {
        const stop = firstStop(element);
        (stop ?? element).focus({ preventScroll: true });
        if (!stop) waiting = awaitFirstStop(doc, element);
      }
      return () => {
        waiting?.();
        const index = holders.indexOf(holder);
        if (index < 0) return;
        const wasTop = index === holders.length - 1;
        holders.splice(index, 1);
        if (holders.length === 0) {
          doc.removeEventListener('keydown', onKeyDown, true);
          doc.removeEventListener('focusin', onFocusIn, true);
        }
        if (!wasTop) return;
        const next = top();
        const back = holder.returnTo;
        if (next) (back instanceof HTMLElement && next.element.contains(back) ? back : next.element).focus();
        else if (back instanceof HTMLElement && back.isConnected) focusWhenAwake(doc, back);
      };
    },
  };
}

export const dialogFocus: DialogFocusPort = typeof document === 'undefined' ? { hold: () => () => undefined } : createDialogFocus();
