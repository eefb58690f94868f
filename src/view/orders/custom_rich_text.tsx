import React from 'react';
import { Text } from 'react-native';

import { session } from '../../const/globals';
import { AppColors } from '../../utility/styles/colors';
import { defaultRegularTextStyle } from '../../utility/styles/theme';

// Shared by the order and the reservation cards, kept apart from both screens so that neither pulls the other in.

export interface CustomRichTextProps {
  label: string;
  value: string;
  testID?: string;
}

/** One card line: the label in grey, then the value in the brand colour. */
export function CustomRichText({ label, value, testID }: CustomRichTextProps) {
  return (
    <Text style={defaultRegularTextStyle({ size: 14, textColor: '#9E9E9E' })} testID={testID}>
      {`${label}: `}
      <Text style={defaultRegularTextStyle({ size: 14, textColor: AppColors.primary })}>{value}</Text>
    </Text>
  );
}

/** The signed-in customer's own name: every card is theirs. */
export const customerName = (): string => session.currentUser?.name ?? '';

/** The frame of an order's and a reservation's card. */
export const cardFrame = { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 12, padding: 14, gap: 10 } as const;
