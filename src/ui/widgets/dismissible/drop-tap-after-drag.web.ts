import { useEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** A press whose pointer got further than this from where it went down was a drag, not a tap. */
export const TAP_SLOP = 10;

/**
 * In a browser the mouse released over the row it swiped still clicks the
 * control under it, and a press reads that click as a tap. This drops the
 * click that ends a drag, before any control inside the row sees it.
 */
export function useDropTapAfterDrag(row: RefObject<HostInstance | null>): void {
  useEffect(() => {
    const element = row.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    let from: { x: number; y: number } | undefined;
    let dragged = false;
    const onDown = (event: PointerEvent) => {
      from = { x: event.clientX, y: event.clientY };
      dragged = false;
    };
    const onMove = (event: PointerEvent) => {
      if (!from || dragged) return;
      dragged = Math.hypot(event.clientX - from.x, event.clientY - from.y) > TAP_SLOP;
    };
    const onClick = (event: MouseEvent) => {
      const drop = dragged;
      from = undefined;
      dragged = false;
      if (!drop) return;
      event.stopPropagation();
      event.preventDefault();
    };
    // Capture: the row sees these before the controls inside it.
    element.addEventListener('pointerdown', onDown, true);
    element.addEventListener('pointermove', onMove, true);
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('pointerdown', onDown, true);
      element.removeEventListener('pointermove', onMove, true);
      element.removeEventListener('click', onClick, true);
    };
  }, [row]);
}
