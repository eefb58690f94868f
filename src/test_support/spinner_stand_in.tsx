import React from 'react';
import { View } from 'react-native';

// The real spinner loops its animation for ever, which would tick outside act.
// A test names it in one line: jest.mock(<path to shared/ui/progress>, () => jest.requireActual(<path to this file>)).
export const defaultCircularProgressIndicator = () => <View testID="circular-progress" />;
