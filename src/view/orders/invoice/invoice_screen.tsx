/*
 * Shows one order's invoice page under a button that saves the same page as a PDF. The address and
 * order number come from OrdersCubit, which checks the address before it opens this screen. The
 * screen hands the address to the web view for display and to the save hook, whose flag turns the
 * button's icon into a spinner while a save runs.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CustomAppBar } from '../../../component/app_bar';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { showToast } from '../../../shared/ui/show_toast';
import { ToastStates } from '../../../enums/enums';
import { saveInvoicePdf } from '../../../platform/invoice_pdf';
import { log } from '../../../shared/config/log';
import { AppColors } from '../../../utility/styles/colors';
import { defaultBoldTextStyle } from '../../../utility/styles/theme';
import { InvoiceWebView } from './invoice_web_view';

export const savedText = 'تم حفظ الفاتورة';
export const saveFailedText = 'تعذر حفظ الفاتورة، حاول مرة أخرى';

export interface InvoiceScreenProps {
  invoiceUrl: string;
  orderId: number;
}

function DownloadIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M5 20h14v-2H5v2zm14-9h-4V3H9v8H5l7 7 7-7z" fill={AppColors.primary} />
    </Svg>
  );
}

/** Saves the invoice as a PDF; a tap while a save runs starts nothing. */
function useSave(invoiceUrl: string, orderId: number): [boolean, () => void] {
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` keeps the value of the last render. Two quick taps
  // before a new render would both read `saving` as false; the second one already finds this ref
  // true.
  const running = useRef(false);
  const save = () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    // The address may carry the page's own key: the log names the order only.
    log.info(`saving the invoice of order ${orderId}`);
    // The failure handler is the second argument of `then`, so it hears only a failed save, not an
    // error thrown while the success toast is shown.
    void saveInvoicePdf(invoiceUrl, orderId)
      .then(
        () => showToast(savedText, { state: ToastStates.success }),
        (error: unknown) => {
          log.error(`the invoice of order ${orderId} was not saved`, error instanceof Error ? error.message : String(error));
          showToast(saveFailedText, { state: ToastStates.error });
        },
      )
      .finally(() => {
        // Runs after success and failure alike. If the ref stayed true, every later tap on this
        // screen would be ignored.
        running.current = false;
        setSaving(false);
      });
  };
  return [saving, save];
}

/** The order's invoice page, and its saving as a PDF file. */
export function InvoiceScreen({ invoiceUrl, orderId }: InvoiceScreenProps) {
  // Stays above the early return: React needs the same hooks in the same order on every render.
  const [saving, save] = useSave(invoiceUrl, orderId);
  if (invoiceUrl === '') return <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  return (
    <View style={styles.page} testID="invoice-screen">
      <CustomAppBar title="بيانات الفاتورة" showBack showCart />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="تحميل"
          accessibilityState={{ busy: saving }}
          style={styles.download}
          onPress={save}
          testID="invoice-download"
        >
          {saving ? <ActivityIndicator color={AppColors.primary} testID="invoice-saving" /> : <DownloadIcon />}
          <Text style={defaultBoldTextStyle({ size: 14, textColor: AppColors.primary })}>تحميل</Text>
        </Pressable>
      </View>
      <InvoiceWebView url={invoiceUrl} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.white,
  },
});
