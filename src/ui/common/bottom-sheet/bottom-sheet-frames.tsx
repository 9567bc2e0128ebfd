import { BottomSheetFlatList, BottomSheetView, type BottomSheetFlatListMethods } from '@gorhom/bottom-sheet';
import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { KelvoroColors, openSans } from '../../base-view/kelvoro-theme';
import { SheetContainer } from './sheet-container';

/** Padding on each side, as the frames give it. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const all = (value: number): EdgeInsets => ({ left: value, top: value, right: value, bottom: value });
const padding = (insets: EdgeInsets): ViewStyle => ({
  paddingLeft: insets.left,
  paddingTop: insets.top,
  paddingRight: insets.right,
  paddingBottom: insets.bottom,
});

const BLANK_HEADER_PADDING = all(18 / 1.75);
const TEXT_HEADER_PADDING = all(18);

/** The card inside a sheet: header, content and footer with their paddings. */
function SheetCard({
  header,
  content,
  footer,
  headerPadding,
  contentPadding,
  footerPadding,
  footerBorder,
  expanded,
}: {
  header?: ReactNode;
  content: ReactNode;
  footer?: ReactNode;
  headerPadding: EdgeInsets;
  contentPadding: EdgeInsets;
  footerPadding: EdgeInsets;
  footerBorder: boolean;
  expanded: boolean;
}): ReactNode {
  const grow: StyleProp<ViewStyle> = expanded ? styles.expanded : null;
  return (
    <View style={[styles.outer, grow]}>
      {header ? <View style={padding(headerPadding)}>{header}</View> : null}
      <View style={[padding(contentPadding), grow]}>{content}</View>
      {footer ? <View style={[padding(footerPadding), footerBorder ? styles.footerBorder : null]}>{footer}</View> : null}
    </View>
  );
}

/** A sheet's title, optionally with a subtitle, centred or at the start. */
export function SheetTextHeader({ title, subtitle, center }: { title: string; subtitle?: string; center: boolean }): ReactNode {
  const align = center ? styles.centred : null;
  return (
    <View>
      <Text accessibilityRole="header" style={[styles.headerTitle, align]}>
        {title}
      </Text>
      {subtitle ? <Text style={[styles.headerSubtitle, align]}>{subtitle}</Text> : null}
    </View>
  );
}

export interface BlankBottomSheetProps {
  header?: ReactNode;
  body: ReactNode;
  button?: ReactNode;
  headerPadding?: EdgeInsets;
}

/** Any body, with an optional header and button; as tall as its content. */
export function BlankBottomSheet({ header, body, button, headerPadding }: BlankBottomSheetProps): ReactElement {
  return (
    <SheetContainer fit="content">
      <BottomSheetView>
        <SheetCard
          header={header}
          content={body}
          footer={button}
          headerPadding={headerPadding ?? BLANK_HEADER_PADDING}
          contentPadding={all(9)}
          footerPadding={{ left: 18, top: 0, right: 18, bottom: 18 }}
          footerBorder={false}
          expanded={false}
        />
      </BottomSheetView>
    </SheetContainer>
  );
}

export interface MenuBottomSheetProps {
  header: ReactNode;
  rows: readonly ReactNode[];
  primaryButton?: ReactNode;
  headerPadding?: EdgeInsets;
}

/** A column of action rows under a header, with an optional button. */
export function MenuBottomSheet({ header, rows, primaryButton, headerPadding }: MenuBottomSheetProps): ReactElement {
  return <BlankBottomSheet header={header} body={<View>{rows}</View>} button={primaryButton} headerPadding={headerPadding} />;
}

MenuBottomSheet.withTextHeader = function withTextHeader({
  rows,
  title,
  center = true,
  primaryButton,
  subtitle,
}: {
  rows: readonly ReactNode[];
  title: string;
  center?: boolean;
  primaryButton?: ReactNode;
  subtitle?: string;
}): ReactElement {
  return (
    <MenuBottomSheet
      header={<SheetTextHeader title={title} subtitle={subtitle} center={center} />}
      rows={rows}
      primaryButton={primaryButton}
      headerPadding={TEXT_HEADER_PADDING}
    />
  );
};

/** Lets the owner of a scrollable sheet scroll its list; always the list of the latest build. */
export class ScrollableBottomSheetController {
  scrollController: BottomSheetFlatListMethods | null = null;

  /** Called by the sheet with each list it builds. */
  attach(list: BottomSheetFlatListMethods | null): void {
    this.scrollController = list;
  }
}

export interface ScrollableBottomSheetProps {
  header?: ReactNode;
  secondaryButton?: ReactNode;
  primaryButton?: ReactNode;
  /** The share of the height it opens at; it drags between 45 % and the full height. */
  initialSize: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  controller?: ScrollableBottomSheetController;
}

/** A draggable sheet with a lazily built list and up to two buttons. */
export function ScrollableBottomSheet({
  header,
  secondaryButton,
  primaryButton,
  initialSize,
  itemCount,
  itemBuilder,
  controller,
}: ScrollableBottomSheetProps): ReactElement {
  const items = Array.from({ length: itemCount }, (_, index) => index);
  // The footer floats over the list's end: the list leaves room for it.
  const [footerHeight, setFooterHeight] = useState(0);
  const footer = primaryButton ? (
    <ScrollableBottomSheetFooter
      secondaryButton={secondaryButton}
      primaryButton={primaryButton}
      onHeight={setFooterHeight}
    />
  ) : undefined;
  return (
    <SheetContainer fit="snaps" initialSize={initialSize} footer={footer}>
      <SheetCard
        header={header}
        content={
          <BottomSheetFlatList
            ref={(list: BottomSheetFlatListMethods | null) => controller?.attach(list)}
            data={items}
            keyExtractor={(index: number) => String(index)}
            renderItem={({ item }: { item: number }) => <>{itemBuilder(item)}</>}
            contentContainerStyle={{ paddingBottom: footer ? footerHeight : 0 }}
          />
        }
        headerPadding={all(18)}
        contentPadding={{ left: 9, top: 9, right: 9, bottom: 0 }}
        footerPadding={all(18)}
        footerBorder={false}
        expanded
      />
    </SheetContainer>
  );
}

/**
 * The buttons of a scrollable sheet: none without a primary button; a border
 * above them exactly when there is a secondary one.
 */
export function ScrollableBottomSheetFooter({
  secondaryButton,
  primaryButton,
  onHeight,
}: {
  secondaryButton?: ReactNode;
  primaryButton?: ReactNode;
  onHeight?: (height: number) => void;
}): ReactNode {
  if (!primaryButton) return null;
  return (
    <View
      style={[padding(all(18)), styles.footer, secondaryButton ? styles.footerBorder : null]}
      onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)}
    >
      {secondaryButton ?? null}
      {secondaryButton ? <View style={styles.buttonGap} /> : null}
      {primaryButton}
    </View>
  );
}

ScrollableBottomSheet.withTextHeader = function withTextHeader({ rows }: { rows: readonly ReactNode[] }): ReactElement {
  return (
    <ScrollableBottomSheet
      header={<SheetTextHeader title="View as" center={false} />}
      initialSize={1}
      itemCount={rows.length}
      itemBuilder={(index) => rows[index]}
    />
  );
};

const styles = StyleSheet.create({
  outer: { padding: 9 },
  expanded: { flex: 1 },
  footerBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: KelvoroColors.grey },
  footer: { alignItems: 'stretch', backgroundColor: KelvoroColors.white, marginHorizontal: 9, marginBottom: 9 },
  buttonGap: { height: 8 },
  headerTitle: openSans(18, 600, KelvoroColors.dark),
  headerSubtitle: { ...openSans(14, 'normal', KelvoroColors.grey), marginTop: 4 },
  centred: { textAlign: 'center' },
});
