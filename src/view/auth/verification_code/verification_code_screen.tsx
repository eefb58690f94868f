import React from 'react';
import { View } from 'react-native';

export interface VerificationCodeScreenProps {
  fromLogin: boolean;
  phoneNumber: string;
  userId?: number;
  confirmationCode?: string;
  fromForgetPassword?: boolean;
}

export function VerificationCodeScreen(_props: VerificationCodeScreenProps) {
  return <View testID="verification-code-screen" style={{ flex: 1 }} />;
}
