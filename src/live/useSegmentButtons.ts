import { useMemo } from 'react';
import { useTexts } from '../state/language/LanguageProvider';
import type { TextKey } from '../state/language/texts/en';
import { SEGMENT_LABEL } from '../ui/touchTarget';

/** One segment of a tab's switch: its value, icon and the key of its label. */
export interface Segment<Value extends string> {
  readonly value: Value;
  readonly icon: string;
  readonly label: TextKey;
}

/** The switch's buttons, labelled (and named to assistive technology) in the language shown. */
export function useSegmentButtons<Value extends string>(segments: readonly Segment<Value>[]) {
  const texts = useTexts();
  return useMemo(
    () =>
      segments.map(({ value, icon, label }) => ({
        value,
        icon,
        label: texts(label),
        accessibilityLabel: texts(label),
        labelStyle: SEGMENT_LABEL,
      })),
    [segments, texts],
  );
}
