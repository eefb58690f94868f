/*
 * Draws the marks the checkout shows beside its payment choices, coupon field and policy link. The
 * components hold no state: most are vector shapes on their own coordinate box, while two brands
 * are plain coloured text. The payment logos name themselves to screen readers, whereas the
 * coupon, policy and check drawings carry no label and leave that to what surrounds them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../utility/styles/colors';

// The checkout's own small drawings: the payment logos, the coupon and policy icons and the check badge.

export function ApplePayLogo() {
  return (
    <View style={styles.logoRow} accessibilityLabel="Apple Pay">
      <Svg width={22} height={26} viewBox="0 0 22 26">
        <Path d="M18 13.8c0-3 2.5-4.5 2.6-4.6-1.4-2.1-3.6-2.4-4.4-2.4-1.9-.2-3.6 1.1-4.6 1.1-1 0-2.4-1.1-4-1-2 0-3.9 1.2-5 3-2.1 3.7-.5 9.1 1.5 12.1 1 1.5 2.2 3.1 3.8 3 1.5-.1 2.1-1 3.9-1 1.8 0 2.3 1 3.9 1 1.6 0 2.7-1.5 3.7-3 1.2-1.700 1.600-3.300 1.700-3.400-.1 0-3.100-1.200-3.100-4.800zM15 4.800c.8-1 1.400-2.400 1.200-3.800-1.200.1-2.700.8-3.500 1.800-.8.900-1.500 2.300-1.300 3.700 1.300.1 2.700-.7 3.600-1.700z" fill={AppColors.black} />
      </Svg>
      <Text style={styles.payText}>Pay</Text>
    </View>
  );
}

/**
 * The card is painted first and the white lettering over it, so the two must keep this order. The
 * rectangle starts at 0.5 and measures 43 by 27, which leaves half a unit free on each side of the
 * 44 by 28 box.
 */
export function VisaCardLogo() {
  return (
    <Svg width={44} height={28} viewBox="0 0 44 28" accessibilityLabel="Visa">
      <Rect x={0.5} y={0.5} width={43} height={27} rx={4} fill="#1A1F71" />
      <Path d="M9 19l2.6-10h2.3L11.3 19zm9.700-10l-2.2 6.900-.3-1.400-.8-4.300s-.1-1.200-1.600-1.200h-3.700v.2c1.400.4 2.700 1.100 3.500 1.700l1.900 8.100h2.400l3.600-10zM30 19h2.100l-1.800-10h-1.900c-.9 0-1.100.7-1.100.7L24 19h2.400l.5-1.300h2.900zm-2.500-3.200l1.200-3.300.7 3.300z" fill={AppColors.white} />
    </Svg>
  );
}

export function SadadLogo() {
  return (
    <View style={styles.logoRow} accessibilityLabel="سداد">
      <Text style={[styles.brandText, { color: '#0C7A43' }]}>سداد</Text>
    </View>
  );
}

export function MadaLogo() {
  return (
    <View style={styles.logoRow} accessibilityLabel="مدى">
      <Text style={[styles.brandText, { color: '#259BD6' }]}>مدى</Text>
    </View>
  );
}

/**
 * The colour reaches the outline, the stroke and both dots together, so an override recolours the
 * whole icon. The outline has no fill, which lets the background show through.
 */
export function CouponIcon({ color = AppColors.primary }: { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2a3 3 0 0 0 0 6v2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2a3 3 0 0 0 0-6z" stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M9 15l6-6" stroke={color} strokeWidth={1.6} />
      <Circle cx={9.5} cy={9.5} r={1} fill={color} />
      <Circle cx={14.5} cy={14.5} r={1} fill={color} />
    </Svg>
  );
}

export function CheckBadge() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" testID="payment-tile-check">
      <Circle cx={11} cy={11} r={11} fill={AppColors.primary} />
      <Path d="M6 11.500l3.200 3.200L16 8" stroke={AppColors.white} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * Drawn on 24 units but shown at 26, so everything grows by 26/24: the 1.6 stroke comes out near
 * 1.73.
 */
export function CancelPolicyIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Path d="M6 2h9l5 5v15H6z" stroke={AppColors.primary} strokeWidth={1.6} fill="none" />
      <Path d="M9 12l6 6m0-6l-6 6" stroke={AppColors.primary} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * brandText sets no colour, so each logo using it passes its own.
 */
const styles = StyleSheet.create({
  logoRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  payText: { fontSize: 22, fontWeight: '600', color: AppColors.black },
  brandText: { fontSize: 22, fontWeight: '800' },
});
