import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportUncaughtError } from '../../core/logging/uncaught-errors';
import { accessibilityProps } from '../../platform/accessibility/accessibility';
import { KelvoroColors, openSans } from '../base-view/kelvoro-theme';
import { SizeConfig } from '../base-view/size-config';
import { showOverlay } from '../router/overlay-routes';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** One entry of a popup menu. */
export interface PopupMenuAction {
  readonly label: string;
  readonly icon: IconName;
  readonly callback: () => void | Promise<void>;
}

const MENU_WIDTH = 160;
const ENTRY_HEIGHT = 44;
const MENU_PADDING = 8;
/** The least room kept between the menu and the edges of the application's column. */
const EDGE = 8;

/**
 * Where the menu goes, in the application's column, for an anchor measured in
 * the window: below the anchor and right-aligned to it, moved in to stay whole
 * inside the column, and above the anchor when there is no room below.
 */
export function popupMenuPlacement(
  anchor: { x: number; y: number; width: number; height: number },
  column: { x: number; y: number; width: number; height: number },
  entries: number,
): { left: number; top: number } {
  const height = entries * ENTRY_HEIGHT + 2 * MENU_PADDING;
  const x = anchor.x - column.x;
  const y = anchor.y - column.y;
  const left = Math.min(Math.max(EDGE, x + anchor.width - MENU_WIDTH), column.width - MENU_WIDTH - EDGE);
  const below = y + anchor.height;
  const top = below + height <= column.height - EDGE ? below : Math.max(EDGE, y - height);
  return { left: Math.max(0, left), top };
}

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** An icon button that opens a small menu beside it; choosing an entry closes the menu, then runs it. */
export function PopupMenu({ icon, actions, accessibilityLabel }: { icon: IconName; actions: readonly PopupMenuAction[]; accessibilityLabel: string }): ReactNode {
  const anchor = useRef<Measurable | null>(null);
  const [open, setOpen] = useState(false);
  const openMenu = () => {
    anchor.current?.measureInWindow((x, y, width, height) => {
      setOpen(true);
      // The overlay lies in the application's column, not the window.
      const place = popupMenuPlacement({ x, y, width, height }, SizeConfig.screenFrame, actions.length);
      showOverlay<PopupMenuAction>(
        (overlay) => (
          <View style={[styles.menu, place]} accessibilityRole="menu" {...accessibilityProps.menuKeys}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                accessibilityRole="menuitem"
                accessibilityLabel={action.label}
                onPress={() => overlay.close(action)}
                style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              >
                <MaterialIcons name={action.icon} size={20} color={KelvoroColors.dark} />
                <Text style={openSans(15)}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        ),
        { barrierColor: 'transparent', transition: 'none' },
      )
        .then(async (chosen) => {
          setOpen(false);
          await chosen?.callback();
        })
        .catch((error: unknown) => reportUncaughtError(error));
    });
  };
  return (
    <Pressable
      ref={(node) => {
        anchor.current = node as unknown as Measurable | null;
      }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ expanded: open }}
      onPress={openMenu}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={24} color={KelvoroColors.dark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    paddingVertical: MENU_PADDING,
    borderRadius: 4,
    backgroundColor: KelvoroColors.white,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.2)',
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, height: ENTRY_HEIGHT, paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(17, 42, 56, 0.08)' },
});
