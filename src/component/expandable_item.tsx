import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { defaultBoldTextStyle } from '../utility/styles/theme';
import { HtmlText } from './html_text';

/** An arrow in a circle, pointing up or down. */
function CircledArrow({ up }: { up: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={up ? 'arrow-up' : 'arrow-down'}>
      <Circle cx={12} cy={12} r={9} stroke="#000000" strokeWidth={1.8} fill="none" />
      <Path d={up ? 'M8 13.5l4-4 4 4' : 'M8 10.5l4 4 4-4'} stroke="#000000" strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export interface ExpandableItemProps {
  title: string;
  /** HTML text, shown only while open. */
  body: string;
}

/** A titled panel (terms, cancellation policy) that folds open on a tap on its header; shut at first. */
export function ExpandableItem({ title, body }: ExpandableItemProps) {
  const [isExpanded, setExpanded] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={isExpanded}
        style={styles.header}
        onPress={() => setExpanded((open) => !open)}
      >
        <Text style={[defaultBoldTextStyle(), styles.title]}>{title}</Text>
        <CircledArrow up={isExpanded} />
      </Pressable>
      {isExpanded && <HtmlText html={body} style={styles.body} />}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  title: { flex: 1 },
  body: { padding: 8 },
});
