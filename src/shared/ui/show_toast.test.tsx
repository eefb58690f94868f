/*
 * Checks that a toast's own hide() reaches the library only while that toast is the latest one and
 * has not left yet.
 */
import Toast from 'react-native-toast-message';

import { showToast } from './show_toast';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

// Needed by the onHide case below too: calls[0] is the toast under test only if earlier calls are
// gone.
beforeEach(() => jest.clearAllMocks());

describe('a shown toast taken off again', () => {
  it('hides the toast while it is the one on the screen', () => {
    showToast('كلمة المرور غير صحيحة').hide();
    expect(Toast.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a later toast replaced it', () => showToast('تم الحفظ')],
    ['it left by itself', () => jest.mocked(Toast.show).mock.calls[0][0].onHide?.()],
  ])('never hides anything once %s', (_, after) => {
    const refusal = showToast('كلمة المرور غير صحيحة');
    after();
    refusal.hide();
    expect(Toast.hide).not.toHaveBeenCalled();
  });
});
