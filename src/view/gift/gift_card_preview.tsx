/*
 * Shows a gift as a scrolling card: an optional message, then either the link's card or a playable
 * video, then the store badges. The player is created by the screen and passed down to the video
 * part, which turns its playing events into the play mark and the button's label. Page data for
 * the link sits in the screen's state, seeded from the props and filled in by the link card when
 * it reports what it read.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';

import { CustomAppBar } from '../../component/app_bar';
import { DefaultBtn } from '../../component/buttons';
import { showToast } from '../../shared/ui/show_toast';
import { log } from '../../shared/config/log';
import { Logo } from '../../utility/assets';
import type { PickedFile } from '../../utility/image_helper';
import { AppColors } from '../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../utility/styles/theme';
import { PlayMark } from './gift_icons';
import type { LinkPreviewData } from '../../utility/link_preview_html';
import { LinkPreviewCard, type LinkPreviews } from './link_preview_card';
import { StoreBadges } from './store_badges';
import { IconButton } from '../../component/icon_button';
import { tr } from '../../const/lang/translate';

export interface GiftCardPreviewProps {
  /**
   * A link takes precedence: when both are given, the video part is not rendered.
   */
  link?: string;
  /** What the gift screen has already read of the link's page, so it is not fetched again. */
  preview?: LinkPreviewData;
  /**
   * Undefined leaves out the heading and the box; an empty string would still render both.
   */
  message?: string;
  videoFile?: PickedFile;
}

/**
 * Mirrors the player's playing flag into React state, since a change inside the player does not
 * cause a render by itself.
 */
function usePlaying(player: VideoPlayer): boolean {
  // The event reports changes, so the starting value has to be read from the player.
  const [playing, setPlaying] = useState(player.playing);
  useEffect(() => {
    // The play mark comes back when playback pauses or ends.
    const subscription = player.addListener('playingChange', ({ isPlaying }) => setPlaying(isPlaying));
    // Drops the listener on unmount or when another player is passed, so an old player cannot set
    // this state.
    return () => subscription.remove();
  }, [player]);
  return playing;
}

/**
 * Native controls are off and the video view ignores touches, so a tap anywhere on the picture
 * reaches the surrounding button.
 */
function VideoPart({ player, height }: { player: VideoPlayer; height: number }) {
  const playing = usePlaying(player);
  // Reads the player at the moment of the tap, not the mirrored state, which may lag until the
  // event arrives.
  const toggle = () => (player.playing ? player.pause() : player.play());
  return (
    <>
      <IconButton role="button" label={tr(playing ? 'pauseLabel' : 'playLabel')} onPress={toggle} style={[styles.video, { height }]} testID="gift-preview-video">
        <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="contain" nativeControls={false} pointerEvents="none" />
        {!playing && (
          <View style={styles.playMark} pointerEvents="none" testID="gift-play-mark">
            <PlayMark />
          </View>
        )}
      </IconButton>
      <Text style={defaultBoldTextStyle({ size: 16, textColor: AppColors.primary })}>احفظ الفيديو على هاتفك</Text>
      <Text style={[defaultRegularTextStyle({ size: 14 }), styles.centred]}>ان لم تستطع مشاهدة الفيديو حمل الفيديو على جهازك</Text>
      <View style={styles.half}>
        <DefaultBtn text="حمل الفيديو" height={46} radius={10} color={AppColors.primary} textColor={AppColors.white} fontSize={15} function={() => showToast('سيتم تفعيل الزر عند المستلم عقب إرسال الهدية')} />
      </View>
    </>
  );
}

/** What the recipient's card will offer: the message, the video or the link, and the app's store pages. */
export function GiftCardPreview({ link, preview, message, videoFile }: GiftCardPreviewProps) {
  // Sizes follow the window, also after a rotation: a height of 800 gives a video 288 high, and a
  // width of 390 gives a link box 350 wide.
  const { height, width } = useWindowDimensions();
  // Keyed by link, so data read for one address is not shown for another. The initializer runs at
  // mount, so a preview prop that changes later is not picked up; without an entry the card
  // receives undefined and fetches the page.
  const [previews, setPreviews] = useState<LinkPreviews>(() => (link && preview ? { [link]: preview } : {}));
  // Prepared from the start, played only on a tap; released with the screen.
  const player = useVideoPlayer(videoFile ? { uri: videoFile.uri } : null);
  // Runs after mount and again when the picked file changes, not on every render.
  useEffect(() => {
    if (videoFile) log.info('gift preview video', videoFile.uri);
  }, [videoFile]);

  return (
    <View style={styles.screen} testID="gift-card-preview">
      <CustomAppBar showBack showCart title="معاينة البطاقة" />
      <ScrollView bounces contentContainerStyle={styles.column}>
        <Logo width={140} height={60} color={AppColors.primary} />
        {message !== undefined && (
          <>
            <Text style={defaultBoldTextStyle({ size: 16, textColor: AppColors.primary })}>الرسالة</Text>
            <View style={styles.messageBox}>
              <Text style={[defaultRegularTextStyle({ size: 15 }), styles.centred]}>{message}</Text>
            </View>
          </>
        )}
        {link === undefined ? (
          videoFile && <VideoPart player={player} height={height * 0.36} />
        ) : (
          <View style={[styles.linkBox, { width: width - 40 }]}>
            <LinkPreviewCard link={link} data={previews[link]} onData={(l, data) => setPreviews((all) => ({ ...all, [l]: data }))} />
          </View>
        )}
        <Text style={defaultBoldTextStyle({ size: 16, textColor: AppColors.primary })}>اكتشف تطبيق زونيلو الآن متوفر على</Text>
        <StoreBadges />
      </ScrollView>
    </View>
  );
}

/**
 * The play mark is taken out of the layout and centred over the picture by the video style's
 * alignment; that style's hidden overflow clips the picture to the rounded corners. The video's
 * height is added at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  column: { alignItems: 'center', paddingVertical: 20, gap: 14 },
  messageBox: { alignSelf: 'stretch', marginHorizontal: 20, backgroundColor: '#F2F2F2', borderRadius: 10, padding: 12 },
  video: { alignSelf: 'stretch', marginHorizontal: 20, backgroundColor: '#000', borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  playMark: { position: 'absolute' },
  half: { width: '50%' },
  linkBox: { backgroundColor: '#EEEEEE', borderRadius: 8, padding: 6 },
  centred: { textAlign: 'center' },
});
