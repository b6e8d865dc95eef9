import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BrandMark } from './brand/BrandMark';
import { LinkPill } from './brand/LinkPill';
import { withOpacity } from './theme/color';
import { openExternalUrl } from '../state/platform/openExternalUrl';
import { useAppTheme } from './theme/useAppTheme';
import { LINKS_PANEL_PILLS, PRIVACY_LINK } from './links';
import { TEXT_FACE } from './theme/textFace';
import { useDrawSteps } from './list/useDrawSteps';
import { LINK_BOX } from './touchTargetBox';
import { useTexts } from '../state/language/LanguageProvider';

// Dark in both themes; on a light page a slightly lighter blue keeps it from looking like a hole.
const GRADIENT_DARK = ['#0A1628', '#0F1F38'] as const;
const GRADIENT_LIGHT = ['#0A1628', '#172B4D'] as const;

/**
 * The panel's parts, top down: the brand's mark and name, the rest of the brand row (the desks
 * line and the badge), the about line, the first pills, the other pills, the closing line. The
 * first line of text in each new size or weight is slow for a browser to lay out, so a part
 * brings few of them, and at the end of a paced list the parts come a turn at a time.
 */
const PARTS = 6;

// The pills drawn with the first of their two parts.
const FIRST_PILLS = 2;

/** The brand panel that closes the Hub and the end of the news feed. */
export const LinksPanel = memo(function LinksPanel() {
  const { dark } = useAppTheme();
  const parts = useDrawSteps(PARTS);
  const texts = useTexts();
  if (parts === 0) return null;
  const privacy = texts(PRIVACY_LINK.label);

  return (
    <LinearGradient
      testID="links-panel"
      colors={dark ? GRADIENT_DARK : GRADIENT_LIGHT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.panel}
    >
      <View style={styles.brandRow}>
        <BrandMark size={34} />
        <View style={styles.brandText}>
          <Text style={styles.name}>Quillpost</Text>
          {parts > 1 && <Text style={styles.desks}>{texts('links.desks')}</Text>}
        </View>
        {parts > 1 && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{texts('links.badge')}</Text>
          </View>
        )}
      </View>
      {parts > 2 && <Text style={styles.about}>{texts('links.panelAbout')}</Text>}
      {parts > 3 && (
        <View style={styles.pills}>
          {LINKS_PANEL_PILLS.slice(0, parts > 4 ? undefined : FIRST_PILLS).map((link) => (
            <LinkPill
              key={link.label}
              icon={link.icon}
              label={texts(link.label)}
              onPress={() => openExternalUrl(link.url)}
            />
          ))}
        </View>
      )}
      {parts > 5 && (
        <>
          <View style={styles.divider} />
          <View style={styles.footer}>
            <Text style={styles.rights} numberOfLines={1}>
              {texts('links.rights')}
            </Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={privacy}
              onPress={() => openExternalUrl(PRIVACY_LINK.url)}
              // A line of small text: the reach makes it 48 high.
              hitSlop={17}
              style={LINK_BOX}
            >
              <Text style={styles.privacy}>{privacy}</Text>
            </Pressable>
          </View>
        </>
      )}
    </LinearGradient>
  );
});

const ABOUT_SIZE = 12.5;

const styles = StyleSheet.create({
  panel: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: withOpacity('#14B8A6', 0.25),
    padding: 16,
    gap: 12,
    overflow: 'hidden',
  },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  brandText: { flex: 1, gap: 1 },
  name: { ...TEXT_FACE, color: '#FFFFFF', fontSize: 16, fontWeight: '800', letterSpacing: -0.3 },
  desks: { ...TEXT_FACE, color: '#94A3B8', fontSize: 11.5, fontWeight: '500' },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: withOpacity('#4ADE80', 0.45),
    backgroundColor: withOpacity('#22C55E', 0.12),
  },
  badgeText: {
    ...TEXT_FACE,
    color: '#4ADE80',
    fontSize: 10,
    fontWeight: '800',
    letterSpacing: 0.4,
  },
  about: { ...TEXT_FACE, color: '#CBD5E1', fontSize: ABOUT_SIZE, lineHeight: ABOUT_SIZE * 1.45 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  divider: { height: 1, backgroundColor: withOpacity('#FFFFFF', 0.1) },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rights: { ...TEXT_FACE, flex: 1, color: '#94A3B8', fontSize: 11 },
  privacy: { ...TEXT_FACE, color: '#5EEAD4', fontSize: 11.5, fontWeight: '600' },
});
