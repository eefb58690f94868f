/*
 * Draws one row of five stars and reports each pressed value to its parent. The rating is held
 * twice: here for drawing the stars, and by whoever receives onRatingUpdate. Data flows only
 * outwards, so a parent cannot set or reset the stars through a prop.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Star, starFills } from '../../../component/rating_bar';
import { session } from '../../../const/globals';
import { isLayoutRTL } from '../../../platform/layout_direction';
import { defaultBoldTextStyle } from '../../../utility/styles/theme';

const starSize = 32;
/**
 * Star i owns the entries i * 2 and i * 2 + 1, so the third star (i = 2) gives 2.5 and 3. As 0 is
 * not in the list, a rating once given can be changed but not withdrawn.
 */
const halves = [0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5];

export interface RateItemProps {
  title: string;
  onRatingUpdate: (rating: number) => void;
  testID?: string;
}

/** One rated point: its title, and five stars that take whole and half ratings from 0. */
export function RateItem({ title, onRatingUpdate, testID }: RateItemProps) {
  // This 0 only draws empty stars; onRatingUpdate is not called for it, so the parent keeps its
  // own unrated value until the first press.
  const [rating, setRating] = useState(0);
  // One flag serves the whole row, so a finger on one star makes all five glow until it is lifted.
  const [touched, setTouched] = useState(false);
  const fromRight = isLayoutRTL(session.currentLanguage);
  const rate = (value: number) => {
    setRating(value);
    onRatingUpdate(value);
  };
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[defaultBoldTextStyle({ size: 15 }), styles.title]}>{title}</Text>
      <View style={styles.stars} accessibilityLabel={`${rating}/5`}>
        {starFills(rating).map((fill, i) => (
          <View key={i} style={[styles.star, touched && styles.glow]}>
            <Star fill={fill} size={starSize} fromRight={fromRight} />
            {/* The star's reading-side half gives the half rating, the other half the whole one. */}
            <View style={styles.halves}>
              {[halves[i * 2], halves[i * 2 + 1]].map((value) => (
                <Pressable
                  key={value}
                  accessibilityRole="button"
                  accessibilityLabel={`${title} ${value}`}
                  testID={testID && `${testID}-${value}`}
                  style={styles.half}
                  onPressIn={() => setTouched(true)}
                  onPressOut={() => setTouched(false)}
                  onPress={() => rate(value)}
                />
              ))}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 6 },
  title: { textAlign: 'center' },
  stars: { flexDirection: 'row' },
  star: { width: starSize, height: starSize, borderRadius: starSize / 2 },
  glow: { backgroundColor: 'rgba(255,193,7,0.15)' },
  halves: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  half: { flex: 1 },
});
