/*
 * Shows a row of buttons, one for each media field the monument has filled, and under it the panel
 * of the button that is open. One table ties each panel to its record field, label and picture;
 * the row, the open panel and hasMedia all read the record through it and videoOf, so they agree
 * on what counts as media. At most one panel is open at a time.
 */
import { useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Monument } from '../../contract';
import { Icone360SVG, Icone3dSVG, VideoMonumentSVG } from '../ui/icons';
import { paletteMirvela } from '../ui/palette';
import { MediaPanelComponant } from './MediaPanelComponant';

type Panel = 'panorama' | 'video' | 'model';

const BUTTONS: {
  panel: Panel;
  field: keyof Monument;
  label: `visit.media.${'panorama' | 'video' | 'view3d'}`;
  Picture: ComponentType;
}[] = [
  {
    panel: 'panorama',
    field: 'image_panoramique',
    label: 'visit.media.panorama',
    Picture: Icone360SVG,
  },
  { panel: 'video', field: 'uri_video', label: 'visit.media.video', Picture: VideoMonumentSVG },
  { panel: 'model', field: 'modele_obj', label: 'visit.media.view3d', Picture: Icone3dSVG },
];

/**
 * A missing, null or non-string value reads as '', so callers have a single test for "no media
 * here".
 */
function videoOf(monument: Monument, field: keyof Monument): string {
  const value = monument[field];
  return typeof value === 'string' ? value : '';
}

export function hasMedia(monument: Monument): boolean {
  return BUTTONS.some(({ field }) => videoOf(monument, field) !== '');
}

export function MultimediaButtonComponant({ data }: { data: Monument }) {
  const { t } = useTranslation();
  // null is closed: pressing the open button returns to it, pressing another button swaps the
  // panel.
  const [open, setOpen] = useState<Panel | null>(null);
  const shown = BUTTONS.filter(({ field }) => videoOf(data, field) !== '');
  // Searched among the shown buttons only: if the record changes and the open panel's field
  // becomes empty, the panel goes with its button.
  const openButton = shown.find(({ panel }) => panel === open);
  // No row at all without media: no blank band under the photographs.
  if (shown.length === 0) return null;

  // The panel is keyed by its kind: going from 'video' to 'model' mounts a new one that starts
  // again at 'loading', with its own time limit.
  return (
    <View>
      <View style={styles.row}>
        {shown.map(({ panel, label, Picture }) => (
          <Pressable
            key={panel}
            accessibilityRole="button"
            accessibilityLabel={t(label)}
            aria-expanded={open === panel}
            onPress={() => setOpen((current) => (current === panel ? null : panel))}
            style={styles.button}
          >
            <Picture />
          </Pressable>
        ))}
      </View>
      {openButton && (
        <MediaPanelComponant key={openButton.panel} videoId={videoOf(data, openButton.field)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: 240,
    height: 56,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: paletteMirvela.paleGrayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
