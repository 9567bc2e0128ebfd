import type { DialogFocusPort } from './dialog-focus-port';

interface Holder {
  readonly element: HTMLElement;
  readonly onEscape: () => void;
  readonly returnTo: Element | null;
}

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusableIn(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>(focusable)].filter(
    (candidate) => candidate.getAttribute('aria-hidden') !== 'true' && candidate.offsetParent !== null,
  );
}

export function createDialogFocus(doc: Document = document): DialogFocusPort {
  const holders: Holder[] = [];
  const top = () => holders[holders.length - 1];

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
      const holder: Holder = { element, onEscape, returnTo: doc.activeElement };
      holders.push(holder);
      if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
      if (!(doc.activeElement instanceof Node && element.contains(doc.activeElement))) {
        element.focus({ preventScroll: true });
      }
      return () => {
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
        else if (back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
      };
    },
  };
}

export const dialogFocus: DialogFocusPort = typeof document === 'undefined' ? { hold: () => () => undefined } : createDialogFocus();
