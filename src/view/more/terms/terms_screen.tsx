/*
 * Shows the terms as a list of folding entries above two rows of social links. Terms provides a
 * MoreCubit and starts its load; TermsBody redraws on the cubit's states but takes the model and
 * the failure from the cubit's own fields, choosing between error, spinner and content. A press on
 * a picture goes through openSocialLink, which either opens the network's page or tells the user
 * that there is no link yet.
 */
import React from 'react';
import { FlatList, Image, ImageSourcePropType, StyleSheet, View } from 'react-native';

import { appBarCustom } from '../../../component/app_bar';
import { ExpandableItem } from '../../../component/expandable_item';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { LoadError } from '../../../component/load_error';
import { openSafeLink } from '../../../shared/ui/safe_link';
import { showToast } from '../../../shared/ui/show_toast';
import { tr } from '../../../const/lang/translate';
import { ToastStates } from '../../../enums/enums';
import type { Contact, Term } from '../../../models/more/terms_conditions';
import { BlocProvider, useBlocBuilder } from '../../../shared/bloc/provider';
import { facebookPicture, instagramPicture, linkedinPicture, twitterPicture, youtubePicture } from '../../../utility/assets';
import { AppColors } from '../../../utility/styles/colors';
import { webAddress } from '../../../utility/web_address';
import { MoreCubit } from '../more_cubit';
import { GetTermsLoadingStates, type MoreStates } from '../more_states';
import { IconButton } from '../../../component/icon_button';

export const noLinkYet = 'لا يتوفر رابط الان ،سوف يتوفر قريباًِ';

type Network = 'instagram' | 'twitter' | 'facebook' | 'linkedIn' | 'youtube';

/**
 * Typed as a Record over Network, so a network added to the union does not compile until it has a
 * picture here.
 */
const pictures: Record<Network, ImageSourcePropType> = {
  instagram: instagramPicture,
  twitter: twitterPicture,
  facebook: facebookPicture,
  linkedIn: linkedinPicture,
  youtube: youtubePicture,
};

/** Opens the network's page when the marketplace has given one; only web addresses open, one without a scheme as https. */
export function openSocialLink(contact: Contact | undefined, network: Network): void {
  // A missing contact, a missing entry and a text that is not a web address all come out as
  // undefined, and so end in the same toast.
  const link = webAddress(contact?.[network]);
  if (link === undefined) {
    showToast(noLinkYet, { state: ToastStates.error });
    return;
  }
  openSafeLink(link);
}

function SocialLink({ network, contact }: { network: Network; contact: Contact | undefined }) {
  // The label's translation key is made from the network's name, as in facebookLabel, so a renamed
  // or added network needs a matching key in the translations.
  return (
    <IconButton role="link" label={tr(`${network}Label`)} testID={`social-${network}`} hitSlop={4} onPress={() => openSocialLink(contact, network)}>
      <Image source={pictures[network]} style={styles.social} accessibilityIgnoresInvertColors />
    </IconButton>
  );
}

const separator = () => <View style={styles.line} />;

function TermsBody() {
  const [cubit, state] = useBlocBuilder<MoreStates, MoreCubit>(MoreCubit);
  const model = cubit.termsModel;
  const failure = cubit.termsFailure;
  // The error takes the whole body only while there is no model; once terms have been loaded, a
  // failure does not replace them. The retry calls the same getTerms as the first load.
  if (failure && model === undefined) return <LoadError message={failure.message} onRetry={() => void cubit.getTerms()} testID="terms-load-error" />;
  // The check for a missing model also covers a state that is not the loading one before any reply
  // has come, and lets the code below read the model without a guard.
  if (state instanceof GetTermsLoadingStates || model === undefined) {
    return <View style={styles.centre}>{defaultCircularProgressIndicator()}</View>;
  }
  // Missing terms become an empty list, so the social rows are still drawn. Entries are keyed by
  // position because a term's title may be absent. The network names are marked as const to keep
  // them typed as Network and not as plain strings.
  return (
    <View style={styles.body}>
      <FlatList<Term>
        style={styles.list}
        data={model.terms ?? []}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <>
            <ExpandableItem title={item.title ?? ''} body={item.desc ?? ''} />
            {separator()}
          </>
        )}
      />
      <View style={styles.socialRow}>
        {(['instagram', 'twitter', 'facebook'] as const).map((n) => (
          <SocialLink key={n} network={n} contact={model.contact} />
        ))}
      </View>
      <View style={styles.socialRow}>
        {(['linkedIn', 'youtube'] as const).map((n) => (
          <SocialLink key={n} network={n} contact={model.contact} />
        ))}
      </View>
    </View>
  );
}

/** The terms and conditions as folding entries, and the marketplace's social links. */
export function Terms() {
  // The app bar stands outside TermsBody, so the title and the back arrow stay in place while the
  // terms load and when the load fails.
  return (
    <BlocProvider type={MoreCubit} create={() => new MoreCubit()} start={(cubit) => cubit.getTerms()}>
      <View style={styles.page} testID="terms-screen">
        {appBarCustom(false, { title: tr('termsAndCondition') })}
        <TermsBody />
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, padding: 22, justifyContent: 'space-between' },
  list: { flexGrow: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#DADADA' },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 12 },
  social: { width: 40, height: 40 },
});
