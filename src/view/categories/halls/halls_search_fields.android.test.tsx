/*
 * Checks how the search form's inputs behave on Android: the keyboard they ask for, the digits
 * they store and the taps they accept.
 */
import React from 'react';
import { Platform, TextInput } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';

import { AttendeesDialog } from './attendees_dialog';
import { ChoiceField } from './choice_field';
import { HallsLogicSearchConst } from './halls_logic_search_const';

beforeEach(() => HallsLogicSearchConst.clear());

describe('on a phone', () => {
  it('the guest counts open the number pad and take Arabic-Indic digits as digits', async () => {
    // Guards the setup: under another platform the keyboard checks below would prove nothing about
    // Android.
    expect(Platform.OS).toBe('android');
    render(<AttendeesDialog />);
    const inputs = screen.UNSAFE_getAllByType(TextInput);
    expect(inputs.map((i) => i.props.keyboardType)).toEqual(['number-pad', 'number-pad']);
    // The digits are converted on entry, so the controller already holds '120' and not the typed
    // '١٢٠'.
    await userEvent.setup().type(screen.getByLabelText('عدد الرجال'), '١٢٠');
    expect(HallsLogicSearchConst.menNumController.text).toBe('120');
  });

  it('a choice field opens no keyboard and its whole box takes the tap', async () => {
    const onTap = jest.fn();
    render(<ChoiceField label="المنطقة" controller={HallsLogicSearchConst.areaController} trailing={null} onTap={onTap} />);
    const input = screen.UNSAFE_getByType(TextInput);
    // The input is display only; the tap must land on the surrounding button, which carries the
    // label as its name.
    expect(input.props.editable).toBe(false);
    expect(input.props.showSoftInputOnFocus).toBe(false);
    await userEvent.setup().press(screen.getByRole('button', { name: 'المنطقة' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
