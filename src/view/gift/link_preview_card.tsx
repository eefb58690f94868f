import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text } from 'react-native';

import { openSafeLink } from '../../shared/ui/safe_link';
import { fetchLinkPreview } from '../../platform/link_preview';
import type { LinkPreviewData } from '../../utility/link_preview_html';
import { AppColors } from '../../utility/styles/colors';
import { tajawal } from '../../utility/styles/fonts';
import { IconButton } from '../../component/icon_button';

/** A screen's previews by link; it keeps only the last one shown. */
export type LinkPreviews = Readonly<Record<string, LinkPreviewData>>;

export interface LinkPreviewCardProps {
  link: string;
  /** What the screen already holds for the link. */
  data?: LinkPreviewData;
  /** Called once the card has fetched the link's data. */
  onData: (link: string, data: LinkPreviewData) => void;
}

/** Opens only web and mail addresses, and only on the user's tap. */
function openLink(link: string) {
  openSafeLink(link.trim());
}

/** The link marked as one, and the page's title, description and picture once they are read. */
export function LinkPreviewCard({ link, data, onData }: LinkPreviewCardProps) {
  const [grow] = useState(() => new Animated.Value(0.9));
  const latest = useRef(onData);
  useEffect(() => {
    latest.current = onData;
  });
  useEffect(() => {
    Animated.timing(grow, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [grow]);
  useEffect(() => {
    if (data) return;
    let live = true;
    void fetchLinkPreview(link).then((fetched) => {
      if (live && fetched) latest.current(link, fetched);
    });
    return () => {
      live = false;
    };
  }, [link, data]);

  return (
    <Animated.View style={[styles.card, { transform: [{ scale: grow }] }]} testID="link-preview">
      <Text accessibilityRole="link" onPress={() => openLink(link)} style={styles.link} numberOfLines={2}>
        {link}
      </Text>
      {data?.title ? <Text style={styles.title}>{data.title}</Text> : null}
      {data?.description ? (
        <Text style={styles.description} numberOfLines={3}>
          {data.description}
        </Text>
      ) : null}
      {data?.image ? (
        <IconButton role="imagebutton" label={data.title || link} onPress={() => openLink(link)}>
          <Image source={{ uri: data.image }} style={styles.picture} resizeMode="cover" />
        </IconButton>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: '#F2F2F2', borderRadius: 8, padding: 10, gap: 6 },
  link: { fontFamily: tajawal(500), fontSize: 14, color: '#1565C0', textDecorationLine: 'underline' },
  title: { fontFamily: tajawal(700), fontSize: 15, color: AppColors.black },
  description: { fontFamily: tajawal(400), fontSize: 13, color: AppColors.secondaryText },
  picture: { width: '100%', height: 150, borderRadius: 6 },
});
