/*
 * Draws the browser's top bar and joins its text field to the address bar controller. The outer
 * component creates one view model per mount and lets BaseView redraw the row when that model
 * notifies. The row reports the field's text, selection and focus to the controller, and lends the
 * controller focus and blur functions for the way back. The controller's focus flag picks the
 * mode: the page's host with reload and the trailing button, or the typed text with "Cancel".
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, kelvoroTheme, openSans } from '../../base-view/kelvoro-theme';
import { focusGroup } from '../../../platform/focus-group/focus-group';
import { ADDRESS_BAR_GROUP, ADDRESS_BAR_ID } from './address-bar-focus';
import type { WebBroswerAddressBarController } from './web-broswer-address-bar-controller';
import { SEARCH_BAR_PLACEHOLDER, WebBroswerAddressBarViewModel } from './web-broswer-address-bar-view-model';

/**
 * Both heights leave out the top safe-area inset, which the row adds: with an inset of 47 the bar
 * is 101 high, or 135 with a title.
 */
export const ADDRESS_BAR_HEIGHT = 54;
export const ADDRESS_BAR_HEIGHT_WITH_TITLE = 88;

/**
 * The controller and the focus, search and text handlers are taken at the first render and kept
 * for the bar's life, so they must stay valid that long. The address is followed when it changes;
 * the remaining props are read at each render.
 */
export interface WebBroswerAddressBarProps {
  readonly address: string | undefined;
  readonly controller: WebBroswerAddressBarController;
  readonly showCloseButton?: boolean;
  /** Leaves the screen; run by the close control. */
  readonly onClose?: () => void;
  /** Shown under the bar. */
  readonly title?: string;
  readonly trailingButton?: ReactNode;
  readonly onRefreshTap: () => void;
  readonly onFocusChange: () => void;
  readonly onSearch: (text: string) => void;
  /**
   * Also runs when only the selection moves, so the same text can arrive several times in a row.
   */
  readonly onTextChange?: (text: string) => void;
}

/** The browser's top bar: the page's host, or a field that turns typed text into an address or a search. */
export function WebBroswerAddressBar(props: WebBroswerAddressBarProps): ReactNode {
  // The initialiser function runs once per mount. Building the model directly in the render would
  // subscribe another set of listeners to the controller each time.
  const [model] = useState(
    () =>
      new WebBroswerAddressBarViewModel(
        props.controller,
        { onFocusChange: props.onFocusChange, onSearch: props.onSearch, onTextChange: props.onTextChange },
        props.address,
      ),
  );
  // The first run passes the address the model already holds, which updateAddress ignores; later
  // runs redraw the host shown.
  useEffect(() => model.updateAddress(props.address), [model, props.address]);
  return (
    <BaseView
      model={model}
      builder={(_context, viewModel) => (
        <AddressBarRow
          model={viewModel}
          showCloseButton={props.showCloseButton ?? false}
          onClose={props.onClose}
          title={props.title}
          trailingButton={props.trailingButton}
          onRefreshTap={props.onRefreshTap}
        />
      )}
    />
  );
}

interface AddressBarRowProps {
  readonly model: WebBroswerAddressBarViewModel;
  readonly showCloseButton: boolean;
  readonly onClose: (() => void) | undefined;
  /**
   * An empty title counts as none: the bar keeps its lower height and draws no heading.
   */
  readonly title: string | undefined;
  readonly trailingButton: ReactNode;
  readonly onRefreshTap: () => void;
}

function AddressBarRow({ model, showCloseButton, onClose, title, trailingButton, onRefreshTap }: AddressBarRowProps): ReactNode {
  const theme = kelvoroTheme();
  const insets = useSafeAreaInsets();
  const controller = model.controller;
  const input = useRef<TextInputInstance>(null);
  // The number itself is never read; raising it only forces a redraw. The text lives in the
  // controller, where React cannot see it change, and the view model does not notify on text.
  // Without this the controlled field would not show what was typed.
  const [, textChanged] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addTextListener(textChanged), [controller]);
  useEffect(() => {
    // The functions look up the field when called, not when attached. Detaching on unmount matters
    // because a host's controller may outlive this row and must not keep driving a field that is
    // gone.
    controller.attachInput({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => controller.attachInput(undefined);
  }, [controller]);
  const focused = controller.textFieldIsInFocus;
  // Needed for the case where onBlur keeps the controller focused because the focus stayed in the
  // bar's group: the field will not blur again, so leaving the group has to be noticed here. The
  // watch starts with the focus, and its returned cleanup runs when the focus ends.
  useEffect(() => (focused ? focusGroup.watchLeaving(ADDRESS_BAR_GROUP, () => controller.focusLost()) : undefined), [focused, controller]);

  // The field stays mounted while unfocused and is only made transparent, so the controller has
  // something to focus. The host text lies over it and ignores touches, which therefore reach the
  // field or the area around it. A tap may arrive through the area's onPress, the field's onFocus
  // or both; focusGained ignores the second report.
  return (
    <View nativeID={ADDRESS_BAR_ID} style={[styles.surface, { paddingTop: insets.top, height: insets.top + (title ? ADDRESS_BAR_HEIGHT_WITH_TITLE : ADDRESS_BAR_HEIGHT) }]}>
      <View style={styles.row}>
        {showCloseButton ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8} style={styles.close}>
            <MaterialIcons name="close" size={24} color={KelvoroColors.dark} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="search"
          accessibilityLabel={focused ? 'Address' : `Address: ${model.getSearchBarText()}`}
          accessibilityHint="Type an address or words to search for"
          onPress={() => model.onTap()}
          style={styles.area}
        >
          <View style={styles.field}>
            <TextInput
              ref={input}
              value={controller.text}
              onChangeText={(text) => controller.setText(text)}
              onSelectionChange={(event) => controller.selectionChanged(event.nativeEvent.selection)}
              onFocus={() => controller.focusGained()}
              onBlur={(event) => {
                // A blur that stays inside the group leaves the bar in typing mode, with "Cancel"
                // still on screen. Otherwise the focus ends here, and the focusLost that follows a
                // blur from unfocus finds nothing left to do.
                if (!focusGroup.blurStaysIn(event, ADDRESS_BAR_GROUP)) controller.focusLost();
              }}
              onSubmitEditing={(event) => model.onSubmitted(event.nativeEvent.text)}
              selectTextOnFocus
              returnKeyType="go"
              autoCapitalize="none"
              autoCorrect={false}
              inputMode="search"
              placeholder={SEARCH_BAR_PLACEHOLDER}
              placeholderTextColor={KelvoroColors.grey}
              accessibilityLabel="Search or type URL"
              style={[theme.textTheme.bodyLarge, styles.input, !focused && styles.hidden]}
            />
            {focused ? null : (
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.host} pointerEvents="none">
                {model.getSearchBarText()}
              </Text>
            )}
          </View>
        </Pressable>
        {focused ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={() => model.cancelFocus()} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        ) : (
          <>
            <Pressable accessibilityRole="button" accessibilityLabel="Reload page" onPress={onRefreshTap} hitSlop={8} style={styles.icon}>
              <MaterialIcons name="refresh" size={24} color={KelvoroColors.dark} />
            </Pressable>
            {trailingButton}
          </>
        )}
      </View>
      {title ? (
        <Text accessibilityRole="header" style={[theme.textTheme.displayLarge, styles.title]}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The field is 38 high (54 less 8 of padding above and below), so a radius of 54 rounds its ends
 * fully. The host text's side offsets of 20 match the input's padding, keeping both texts within
 * the same bounds.
 */
const styles = StyleSheet.create({
  surface: {
    backgroundColor: KelvoroColors.white,
    elevation: 2,
    shadowColor: KelvoroColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 2,
  },
  row: { height: ADDRESS_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  close: { width: 48, height: ADDRESS_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  area: { flex: 1, height: ADDRESS_BAR_HEIGHT, paddingHorizontal: 12, paddingVertical: 8 },
  field: { flex: 1, borderRadius: ADDRESS_BAR_HEIGHT, backgroundColor: 'rgba(166, 170, 187, 0.35)', justifyContent: 'center', overflow: 'hidden' },
  // No border, and no focus ring of the web page either: the rounded field is the outline.
  input: { paddingHorizontal: 20, paddingVertical: 10, borderWidth: 0, height: '100%', outlineWidth: 0, outlineColor: 'transparent' },
  hidden: { opacity: 0 },
  host: { ...openSans(16, 600), position: 'absolute', left: 20, right: 20, textAlign: 'center' },
  icon: { width: 40, height: ADDRESS_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  cancel: { paddingHorizontal: 12, height: ADDRESS_BAR_HEIGHT, justifyContent: 'center' },
  cancelText: openSans(16, 500, KelvoroColors.dark),
  title: { textAlign: 'center', marginTop: 4, marginBottom: 8, fontSize: 22 },
});
