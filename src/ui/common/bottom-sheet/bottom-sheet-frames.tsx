import { BottomSheetFlatList, BottomSheetView, type BottomSheetFlatListMethods } from '@gorhom/bottom-sheet';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal } from '../../widgets/modal/modal';
import { ModalHeaderText } from '../../widgets/modal/modal-header';
import { ModalHeaderUsername } from '../../widgets/modal/modal-header-username';
import { SheetContainer, VisibleSheetArea } from './sheet-container';

/** Padding on each side, as the frames give it. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const all = (value: number): EdgeInsets => ({ left: value, top: value, right: value, bottom: value });

const BLANK_HEADER_PADDING = all(18 / 1.75);
const TEXT_HEADER_PADDING = all(18);
const CREATED_BY_HEADER_PADDING: EdgeInsets = { left: 18, top: 9, right: 18, bottom: 9 };

/** A sheet's text title, optionally with a subtitle, centred or at the start. */
export function SheetTextHeader({ title, subtitle, center }: { title: string; subtitle?: string; center: boolean }): ReactNode {
  return <ModalHeaderText title={title} subtitle={subtitle} center={center} />;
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
        <Modal
          testID="bottom-sheet"
          header={header}
          content={body}
          footer={button ? <View>{button}</View> : undefined}
          headerPadding={headerPadding ?? BLANK_HEADER_PADDING}
          contentPadding={9}
          footerPadding={{ left: 18, top: 0, right: 18, bottom: 18 }}
          padding={9}
        />
      </BottomSheetView>
    </SheetContainer>
  );
}

/** Titled with who added the item (a family member's avatar and name), not centred. */
BlankBottomSheet.withTextHeaderCreatedBy = function withTextHeaderCreatedBy({
  body,
  creatorId,
  button,
  title,
  trailing,
}: {
  body: ReactNode;
  creatorId: number | undefined;
  button?: ReactNode;
  title: string;
  trailing?: ReactNode;
}): ReactElement {
  return (
    <BlankBottomSheet
      header={
        <ModalHeaderText
          title={title}
          creator={<ModalHeaderUsername createdByUserId={creatorId} />}
          center={false}
          trailing={trailing}
        />
      }
      body={body}
      button={button}
      headerPadding={CREATED_BY_HEADER_PADDING}
    />
  );
};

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

/**
 * The buttons of a scrollable sheet: none without a primary button; the
 * secondary one above it after an 8-pixel gap.
 */
export function ScrollableBottomSheetFooter({
  secondaryButton,
  primaryButton,
}: {
  secondaryButton?: ReactNode;
  primaryButton?: ReactNode;
}): ReactNode {
  if (!primaryButton) return null;
  return (
    <View>
      {secondaryButton ?? null}
      {secondaryButton ? <View style={styles.buttonGap} /> : null}
      {primaryButton}
    </View>
  );
}

/** A draggable sheet with a lazily built list and up to two buttons; the card follows the sheet's visible height. */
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
  return (
    <SheetContainer fit="snaps" initialSize={initialSize}>
      <VisibleSheetArea>
        <Modal
          testID="bottom-sheet"
          header={header}
          content={
            <BottomSheetFlatList
              ref={(list: BottomSheetFlatListMethods | null) => controller?.attach(list)}
              data={items}
              keyExtractor={(index: number) => String(index)}
              renderItem={({ item }: { item: number }) => <>{itemBuilder(item)}</>}
            />
          }
          footer={primaryButton ? <ScrollableBottomSheetFooter secondaryButton={secondaryButton} primaryButton={primaryButton} /> : undefined}
          footerBorder={primaryButton !== undefined && secondaryButton !== undefined}
          headerPadding={18}
          contentPadding={{ left: 9, top: 9, right: 9, bottom: 0 }}
          footerPadding={18}
          padding={9}
          expand
        />
      </VisibleSheetArea>
    </SheetContainer>
  );
}

/** "View as", at the full height, listing `rows`. */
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
  buttonGap: { height: 8 },
});
