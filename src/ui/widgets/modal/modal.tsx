import { createContext, useContext, useId, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { KelvoroColors, KelvoroRadius } from '../../base-view/kelvoro-theme';
import { showBottomSheet } from '../../common/bottom-sheet/show-bottom-sheet';
import { showOverlay, type OverlayBuilder, type OverlayOptions } from '../../router/overlay-routes';
import { AnimatedViewInset } from './animated-view-inset';

/** Insets as one number for every side, or side by side. */
export type ModalInsets = number | { top?: number; right?: number; bottom?: number; left?: number };

function paddingOf(insets: ModalInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  return { paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom, paddingLeft: insets.left };
}

/** The default corners of dialogs, sheets, their buttons and rows. */
export const modalBorderRadius = KelvoroRadius.md;
/** A dialog does not grow wider than this in a wide window. */
export const MODAL_MAX_WIDTH = 440;

/** Ties a dialog's title and body to the dialog for screen readers. */
interface ModalLabels {
  readonly titleId: string;
  readonly bodyId: string;
}

const ModalLabelsContext = createContext<ModalLabels | undefined>(undefined);

/** The id the dialog's title text carries, so the dialog is named by it. */
export function useModalTitleId(): string | undefined {
  return useContext(ModalLabelsContext)?.titleId;
}

export interface ModalProps {
  /** On the grey frame, above the white area. */
  readonly header?: ReactNode;
  readonly content: ReactNode;
  /** Below the content, inside the white area. */
  readonly footer?: ReactNode;
  /** A 1-pixel line above the footer. */
  readonly footerBorder?: boolean;
  readonly contentPadding?: ModalInsets;
  readonly headerPadding?: ModalInsets;
  readonly footerPadding?: ModalInsets;
  /** Outside the whole card. */
  readonly padding?: ModalInsets;
  /** Centred in the space it is given (dialogs). */
  readonly center?: boolean;
  /** Takes all the height it is given (scrollable sheets). */
  readonly expand?: boolean;
  readonly testID?: string;
}

/** The card every dialog and sheet is drawn on: a grey frame with the header, and a white area with the content. */
export function Modal({
  header,
  content,
  footer,
  footerBorder = false,
  contentPadding,
  headerPadding,
  footerPadding,
  padding,
  center = false,
  expand = false,
  testID = 'modal',
}: ModalProps): ReactNode {
  const id = useId();
  const labels: ModalLabels = { titleId: `${id}-title`, bodyId: `${id}-body` };
  // Screen readers name the dialog by its title and read its body as the description.
  const dialogProps: ViewProps = {
    role: 'dialog',
    'aria-modal': true,
    'aria-labelledby': header ? labels.titleId : undefined,
    ...({ 'aria-describedby': labels.bodyId } as object),
  };
  const body = (
    <View nativeID={labels.bodyId} style={expand ? styles.grow : null}>
      {content}
    </View>
  );
  return (
    <AnimatedViewInset style={center || expand ? styles.grow : null}>
        {(maxHeight) => (
          <View
            pointerEvents="box-none"
            style={[styles.outer, paddingOf(padding), center ? styles.center : null, expand ? styles.grow : null]}
          >
            <View
              testID={testID}
              {...dialogProps}
              style={[styles.card, { maxHeight }, center ? styles.centred : null, expand ? styles.grow : null]}
            >
              {/* Only the header's title names the dialog: a recipe's title in the body keeps no id of it. */}
              {header ? (
                <ModalLabelsContext.Provider value={labels}>
                  <View style={paddingOf(headerPadding)}>{header}</View>
                </ModalLabelsContext.Provider>
              ) : null}
              <View style={[styles.main, expand ? styles.grow : null]}>
                {footer ? (
                  <>
                    <View style={[paddingOf(contentPadding), expand ? styles.grow : styles.shrink]}>{body}</View>
                    <View style={[paddingOf(footerPadding), footerBorder ? styles.footerBorder : null]}>{footer}</View>
                  </>
                ) : (
                  <View style={[paddingOf(contentPadding), expand ? styles.grow : styles.shrink]}>{body}</View>
                )}
              </View>
            </View>
          </View>
        )}
    </AnimatedViewInset>
  );
}

/**
 * Opens the dialog that `builder` returns over the whole application, on the
 * root stack, with the fade-and-scale transition over a barrier that dismisses
 * it. Settles, once it has faded out, with the value it was closed with, or
 * undefined when dismissed.
 */
Modal.show = function show<T>(builder: OverlayBuilder<T>, options: Omit<OverlayOptions, 'kind'> = {}): Promise<T | undefined> {
  return showOverlay<T>(builder, { ...options, kind: 'dialog' });
};

/** A bottom sheet after a light haptic tap (`showBottomSheet`). */
Modal.showBottomSheet = showBottomSheet;

const styles = StyleSheet.create({
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  outer: {},
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { width: '100%', maxWidth: MODAL_MAX_WIDTH },
  card: {
    backgroundColor: KelvoroColors.modalFrame,
    borderRadius: modalBorderRadius,
    elevation: 8,
    boxShadow: '0px 5px 10px rgba(0, 0, 0, 0.3)',
    overflow: 'hidden',
  },
  main: { backgroundColor: KelvoroColors.white, borderRadius: modalBorderRadius, flexShrink: 1 },
  footerBorder: { borderTopWidth: 1, borderTopColor: KelvoroColors.modalFrame },
});
