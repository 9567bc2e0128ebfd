/*
 * Draws the family share row from a view model of its own, so a screen can place it by passing
 * only a profile and a tap callback. The profile goes into the model when it is ready, while the
 * member list is loaded by the model itself. Tile then turns the model's subtitle and the current
 * window width into a layout of two or three lines.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Profile } from '../../../../core/models/profile';
import { BaseView } from '../../../base-view/base-view';
import { KelvoroColors, KelvoroSpacing, openSans } from '../../../base-view/kelvoro-theme';
import { useScreenSize } from '../../../base-view/use-screen-size';
import { ForwardArrow } from '../divided-list-tile';
import { familyTileIsThreeLine, FamilyAccountListTileViewModel } from './family-account-list-tile-view-model';

/** The "Family Share" row: whether a family share exists and how many are in it. */
export function FamilyAccountListTile({ profile, onTap }: { profile?: Profile; onTap?: () => void }): ReactNode {
  return (
    <BaseView<FamilyAccountListTileViewModel>
      modelType={FamilyAccountListTileViewModel}
      onModelReady={(model) => model.setMyProfile(profile)}
      builder={(_context, model) => <Tile model={model} onTap={onTap} />}
    />
  );
}

function Tile({ model, onTap }: { model: FamilyAccountListTileViewModel; onTap?: () => void }): ReactNode {
  const { width } = useScreenSize();
  const subtitle = model.subtitle;
  // At width 390 the 43-character invitation to share exceeds the limit of 30, so the title is
  // followed by two subtitle lines. "3 members" keeps one line at any width.
  const threeLine = familyTileIsThreeLine(width, subtitle);
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : 'text'}
      accessibilityLabel={`Family Share, ${subtitle}`}
      style={[styles.row, threeLine ? styles.threeLine : null]}
      testID="family-account-tile"
    >
      <MaterialIcons name="group" size={24} color={KelvoroColors.dark} style={styles.leading} />
      <View style={styles.texts}>
        {/* The trailing space keeps title and subtitle apart as words, as the row's name has them. */}
        <Text style={styles.title}>Family Share </Text>
        <Text style={styles.subtitle} numberOfLines={threeLine ? 2 : 1}>
          {subtitle}
        </Text>
      </View>
      {onTap ? <ForwardArrow /> : null}
    </Pressable>
  );
}

/**
 * The threeLine style is applied after row and overrides it: the minimum height grows from 72 to
 * 88 and the content aligns to the top instead of the centre.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 72, paddingHorizontal: KelvoroSpacing.lg },
  threeLine: { minHeight: 88, alignItems: 'flex-start', paddingVertical: KelvoroSpacing.md },
  leading: { marginRight: KelvoroSpacing.xxl },
  texts: { flex: 1 },
  title: { ...openSans(16, 600, KelvoroColors.black) },
  subtitle: { ...openSans(14, 'normal', KelvoroColors.grey) },
});
