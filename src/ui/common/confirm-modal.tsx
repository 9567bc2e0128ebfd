import { MaterialIcons } from '@expo/vector-icons';
import { useSyncExternalStore, type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, openSans } from '../base-view/kelvoro-theme';

export interface ModalButton {
  readonly text: string;
  readonly kind: 'primary' | 'secondary';
  /** Drawn without emphasis. */
  readonly passive?: boolean;
  readonly icon?: 'star';
  /** The value the modal closes with when this button is tapped. */
  readonly value: string;
}

export interface ConfirmModal {
  readonly title: string;
  readonly body: string;
  readonly bodyFontSize?: number;
  readonly imageUrl?: string;
  readonly buttons: readonly ModalButton[];
  /** Buttons one above the other instead of side by side. */
  readonly stacked?: boolean;
  readonly testID?: string;
}

interface OpenModal {
  readonly modal: ConfirmModal;
  readonly close: (value: string | undefined) => void;
}

let open: OpenModal | undefined;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

/**
 * Shows the modal over the whole application; completes when it closes, with
 * the tapped button's value, or undefined when it was dismissed otherwise.
 */
export function showConfirmModal(modal: ConfirmModal): Promise<string | undefined> {
  open?.close(undefined);
  return new Promise((settle) => {
    const entry: OpenModal = {
      modal,
      close: (value) => {
        if (open === entry) {
          open = undefined;
          notify();
        }
        settle(value);
      },
    };
    open = entry;
    notify();
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => open;

/** Placed once around the application, above the navigator. */
export function ConfirmModalHost(): ReactNode {
  const entry = useSyncExternalStore(subscribe, current, current);
  if (!entry) return null;
  const { modal, close } = entry;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => close(undefined)}>
      <Pressable style={styles.scrim} onPress={() => close(undefined)}>
        <Pressable style={styles.card} testID={modal.testID ?? 'confirm-modal'} onPress={() => undefined}>
          <Text style={styles.title}>{modal.title}</Text>
          {modal.imageUrl ? <Image source={{ uri: modal.imageUrl }} style={styles.image} resizeMode="contain" /> : null}
          <Text style={[styles.body, { fontSize: modal.bodyFontSize ?? 16 }]}>{modal.body}</Text>
          <View style={modal.stacked ? styles.stacked : styles.row}>
            {modal.buttons.map((button) => (
              <Pressable
                key={button.value}
                testID={`confirm-modal-button-${button.value}`}
                style={[styles.button, button.kind === 'primary' ? styles.primary : styles.secondary]}
                onPress={() => close(button.value)}
              >
                {button.icon ? <MaterialIcons name="star" size={18} color={KelvoroColors.white} /> : null}
                <Text style={button.kind === 'primary' ? styles.primaryText : button.passive ? styles.passiveText : styles.secondaryText}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: KelvoroColors.white, borderRadius: 16, padding: 20, width: '100%', maxWidth: 420 },
  title: { ...openSans(20, 600), marginBottom: 12 },
  image: { width: '100%', height: 140, marginBottom: 12 },
  body: { ...openSans(16), marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  stacked: { gap: 8 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 24, paddingVertical: 12, paddingHorizontal: 20 },
  primary: { backgroundColor: KelvoroColors.primary },
  secondary: { backgroundColor: 'transparent' },
  primaryText: openSans(16, 600, KelvoroColors.white),
  secondaryText: openSans(16, 600, KelvoroColors.primary),
  passiveText: openSans(16, 500, KelvoroColors.grey),
});
