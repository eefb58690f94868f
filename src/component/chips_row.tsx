import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { defaultCircularProgressIndicator } from '../shared/ui/progress';

export interface ChipsRowProps {
  /** None while the chips' list has not arrived: the row shows its spinner. */
  titles: string[] | undefined;
  /** -1 is the leading chip "الكل". */
  selectedIndex: number;
  onSelect: (index: number) => void;
  chip: (title: string, isSelected: boolean, onTap: () => void) => React.ReactNode;
  /** Shown after the chips, e.g. a retry when their list could not be read. */
  trailing?: React.ReactNode;
  testID?: string;
}

export const allChipTitle = 'الكل';

/** A sideways row of choice chips led by "الكل", 35 points high. */
export function ChipsRow({ titles, selectedIndex, onSelect, chip, trailing, testID }: ChipsRowProps) {
  if (!titles && !trailing) return <View style={styles.row}>{defaultCircularProgressIndicator({ size: 30 })}</View>;
  return (
    <View style={styles.row} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.lead} />
        {chip(allChipTitle, selectedIndex === -1, () => onSelect(-1))}
        {(titles ?? []).map((title, index) => (
          <React.Fragment key={index}>
            <View style={styles.gap} />
            {chip(title, selectedIndex === index, () => onSelect(index))}
          </React.Fragment>
        ))}
        {trailing && (
          <>
            <View style={styles.gap} />
            {trailing}
          </>
        )}
        <View style={styles.lead} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 35, justifyContent: 'center' },
  content: { alignItems: 'stretch' },
  lead: { width: 21 },
  gap: { width: 15 },
});
