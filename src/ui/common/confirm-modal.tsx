import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState, useSyncExternalStore, type ComponentProps, type ReactNode } from 'react';
import { Animated, Easing, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, kelvoroTheme } from '../base-view/kelvoro-theme';
import { defaultFadeScaleTransitionConfiguration } from '../router/modal-transition';

export type ModalButtonIcon = ComponentProps<typeof MaterialIcons>['name'];

export interface ModalButton {
  readonly text: string;
  /** Primary: filled blue. Secondary: light-grey outlined with dark text. */
  readonly kind: 'primary' | 'secondary';
  /** A secondary button drawn without emphasis (its text at 60 %). */
  readonly passive?: boolean;
  readonly icon?: ModalButtonIcon;
  /** The value the modal closes with when this button is tapped. */
  readonly value: string;
}

export interface ConfirmModal {
  readonly title: string;
  /** Shown before the title, in the same row. */
  readonly header?: ReactNode;
  /** A close icon after the title; it closes the modal as a dismissal. */
  readonly closeIcon?: boolean;
  readonly body: string;
  readonly bodyFontSize?: number;
  /** An image above the body text. */
  readonly imageUrl?: string;
  readonly buttons: readonly ModalButton[];
  /** Buttons one above the other (primary on top) instead of side by side (secondary on the left). */
  readonly stacked?: boolean;
  readonly testID?: string;
}

interface OpenModal {
  readonly id: number;
  readonly modal: ConfirmModal;
  readonly close: (value: string | undefined) => void;
}

let open: OpenModal | undefined;
let nextId = 0;
const listeners = new Set<() => void>();

/** What the host shows: the open modal, or one that closed and is fading out. */
interface HostSnapshot {
  readonly entry: OpenModal | undefined;
  readonly closing: boolean;
}
let snapshot: HostSnapshot = { entry: undefined, closing: false };

function show(next: HostSnapshot): void {
  snapshot = next;
  for (const listener of listeners) listener();
}

const { transitionDuration: openingMs, reverseTransitionDuration: closingMs, initialScale } =
  defaultFadeScaleTransitionConfiguration;

/**
 * Shows the modal over the whole application; completes when it closes, with
 * the tapped button's value, or undefined when it was dismissed otherwise
 * (the barrier, the close icon, the back button).
 */
export function showConfirmModal(modal: ConfirmModal): Promise<string | undefined> {
  open?.close(undefined);
  return new Promise((settle) => {
    const entry: OpenModal = {
      id: nextId++,
      modal,
      close: (value) => {
        if (open === entry) {
          open = undefined;
          show({ entry, closing: true });
          // Gone once faded out, unless another modal took its place meanwhile.
          setTimeout(() => {
            if (snapshot.entry === entry) show({ entry: undefined, closing: false });
          }, closingMs);
        }
        settle(value);
      },
    };
    open = entry;
    show({ entry, closing: false });
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => snapshot;

/** Placed once around the application, above the navigator. */
export function ConfirmModalHost(): ReactNode {
  const { entry, closing } = useSyncExternalStore(subscribe, current, current);
  if (!entry) return null;
  return (
    <Modal transparent animationType="none" visible onRequestClose={() => (closing ? undefined : entry.close(undefined))}>
      {/* Keyed by the entry so that every modal opens with its own transition. */}
      <ConfirmModalCard key={entry.id} entry={entry} closing={closing} />
    </Modal>
  );
}

function ConfirmModalCard({ entry, closing }: { entry: OpenModal; closing: boolean }): ReactNode {
  const { modal, close } = entry;
  const testID = modal.testID ?? 'confirm-modal';
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(initialScale));

  useEffect(() => {
    // The fade takes the first 30 % of the opening; the card grows over all of it.
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: openingMs * 0.3, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 1, duration: openingMs, easing: Easing.bezier(0, 0, 0.2, 1), useNativeDriver: false }),
    ]).start();
  }, [opacity, scale]);

  useEffect(() => {
    if (!closing) return;
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: closingMs, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(scale, { toValue: initialScale, duration: closingMs, easing: Easing.in(Easing.ease), useNativeDriver: false }),
    ]).start();
  }, [closing, opacity, scale]);

  const primary = modal.buttons.filter((button) => button.kind === 'primary');
  const secondary = modal.buttons.filter((button) => button.kind === 'secondary');
  const ordered = modal.stacked ? [...primary, ...secondary] : [...secondary, ...primary];

  return (
    <Animated.View style={[styles.fill, { opacity }]} pointerEvents={closing ? 'none' : 'auto'}>
      <Pressable
        style={styles.barrier}
        testID={`${testID}-barrier`}
        accessibilityLabel="Dismiss"
        onPress={() => close(undefined)}
      >
        <Animated.View style={[styles.cardBox, { transform: [{ scale }] }]}>
          {/* Taps on the card must not reach the barrier behind it. */}
          <Pressable style={styles.card} testID={testID} focusable={false} onPress={() => undefined}>
            <View style={styles.header}>
              {modal.header ? <View style={styles.headerLead}>{modal.header}</View> : null}
              <Text style={styles.title}>{modal.title}</Text>
              {modal.closeIcon ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  testID={`${testID}-close`}
                  hitSlop={8}
                  style={styles.closeIcon}
                  onPress={() => close(undefined)}
                >
                  <MaterialIcons name="close" size={24} color={KelvoroColors.dark} />
                </Pressable>
              ) : null}
            </View>
            <View style={styles.main}>
              <View style={styles.content}>
                {modal.imageUrl ? (
                  <Image testID={`${testID}-image`} source={{ uri: modal.imageUrl }} style={styles.image} resizeMode="contain" />
                ) : null}
                <Text style={[styles.body, { fontSize: modal.bodyFontSize ?? 16 }]}>{modal.body}</Text>
              </View>
              <View style={[styles.footer, modal.stacked ? styles.stacked : styles.row]}>
                {ordered.map((button) => (
                  <ModalButtonView
                    key={button.value}
                    button={button}
                    inRow={!modal.stacked}
                    testID={`confirm-modal-button-${button.value}`}
                    onPress={() => close(button.value)}
                  />
                ))}
              </View>
            </View>
          </Pressable>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

function ModalButtonView({
  button,
  inRow,
  testID,
  onPress,
}: {
  button: ModalButton;
  inRow: boolean;
  testID: string;
  onPress: () => void;
}): ReactNode {
  const isPrimary = button.kind === 'primary';
  const colour = isPrimary ? KelvoroColors.white : KelvoroColors.dark;
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      style={[styles.button, inRow ? styles.rowButton : null, isPrimary ? styles.primary : styles.secondary]}
      onPress={onPress}
    >
      {button.icon ? <MaterialIcons name={button.icon} size={18} color={colour} style={styles.buttonIcon} /> : null}
      <Text
        numberOfLines={1}
        style={[
          styles.buttonText,
          { color: colour },
          // Balances the icon so that the label stays near the centre.
          button.icon ? styles.afterIcon : null,
          !isPrimary && button.passive ? styles.passive : null,
        ]}
      >
        {button.text}
      </Text>
    </Pressable>
  );
}

const textTheme = kelvoroTheme().textTheme;
const frameColour = '#E8E8E8';
const secondaryBackground = '#F5F5F5';
const radius = 8;
const padding = 18;
const buttonHeight = 42;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding,
  },
  // Full width on a phone; a readable width in a wide browser window.
  cardBox: { width: '100%', maxWidth: 440 },
  card: {
    backgroundColor: frameColour,
    borderRadius: radius,
    elevation: 8,
    boxShadow: '0px 5px 10px rgba(0, 0, 0, 0.3)',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding },
  headerLead: { marginRight: 10 },
  title: { ...textTheme.displayMedium, fontSize: 17, flex: 1 },
  closeIcon: { marginLeft: 18 },
  main: { backgroundColor: KelvoroColors.white, borderRadius: radius },
  content: { padding },
  image: { width: '100%', height: 140, marginBottom: 12 },
  body: textTheme.bodyLarge,
  footer: { padding },
  row: { flexDirection: 'row', gap: 18 },
  stacked: { flexDirection: 'column', gap: 9 },
  button: {
    height: buttonHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius,
    paddingHorizontal: 8,
  },
  rowButton: { flex: 1 },
  primary: { backgroundColor: KelvoroColors.primary },
  secondary: { backgroundColor: secondaryBackground, borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.12)' },
  buttonIcon: { marginRight: 8 },
  buttonText: { ...textTheme.displayMedium, fontSize: 17, flexShrink: 1, textAlign: 'center' },
  afterIcon: { marginRight: 8 },
  passive: { opacity: 0.6 },
});
