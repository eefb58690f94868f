import React from 'react';
import { Text } from 'react-native';

// The first screen's own timed start-up is not under test where only the app shell matters: it just shows its name.
export const Splash = () => <Text>splash</Text>;
