/*
 * Lays out the kit's drawings, pictures, buttons and style sets on one scrolling page, with test
 * ids to find the samples by. Icons and style sets are listed from their modules' exports, so most
 * additions appear by themselves; the name sets at the top pick out the icons that need props, a
 * dark ground or a full row. Drawings and pictures go through the same cell, while each style is
 * applied to a text or a box depending on its keys. The page is wrapped in the app's frame, which
 * its message button relies on to show a toast.
 */
import type { ComponentType, ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { flags, logoStore, reactionPictures, tabIcons } from '../../assets';
import { PinOrderSVG } from '../../map/PinOrderSVG';
import { AppFrame } from '../AppFrame';
import { W } from '../dimensions';
import { handleToastMessage } from '../handleToastMessage';
import * as icons from '../icons';
import { kitGalleryColors, paletteMirvela } from '../palette';
import { PrimaryButtonComponant } from '../PrimaryButtonComponant';
import { SecondaryButtonComponant } from '../SecondaryButtonComponant';
import {
  CatalogueStyles,
  FormStyles,
  MapStyles,
  MonumentStyles,
  PlainScreenStyles,
  ProfileStyles,
  SearchStyles,
  WidgetStyles,
} from '../styles';
import { UnderConstructionComponant } from '../UnderConstructionComponant';

// Test-only page: every drawing, picture and styled container of the kit on one scroll.
const WITH_INPUTS = new Set(['LogoMirvelaSVG', 'BackNavigateSVG', 'CameraIconSVG', 'MusicIconSVG']);
/**
 * These get the dark cell, as they would not show on the light one.
 */
const WHITE_DRAWINGS = new Set([
  'TrackAudioSVG',
  'FeedbackIconSVG',
  'CircuitVisitedIconSVG',
  'ShareIconSVG',
]);

/**
 * These take a whole row instead of a third of one.
 */
const WIDE_DRAWINGS = new Set(['SloganSVG', 'LogoStore2SVG', 'LogoStoreSVG', 'TrackAudioSVG']);

/**
 * The remaining icons are rendered without props, which the cast relies on. An icon that requires
 * props must be named in `WITH_INPUTS` and given its own cell below.
 */
const plainIcons = Object.entries(icons).filter(([name]) => !WITH_INPUTS.has(name)) as [
  string,
  ComponentType,
][];

/**
 * Each key serves as a section title and as the first half of its samples' test ids, so renaming
 * one changes both.
 */
const SETS: Record<string, Record<string, object>> = {
  WidgetStyles,
  PlainScreenStyles,
  ProfileStyles,
  CatalogueStyles,
  FormStyles,
  MapStyles,
  MonumentStyles,
  SearchStyles,
};

/**
 * One of these keys is enough to treat a style as text.
 */
const TEXT_KEYS = ['fontSize', 'color', 'fontWeight', 'textAlign', 'textDecorationLine'];

/**
 * Looks at which keys exist, not at their values: `{ fontSize: 14, padding: 4 }` is drawn as text,
 * `{ padding: 4 }` as a box.
 */
function isTextStyle(style: object): boolean {
  return TEXT_KEYS.some((key) => key in style);
}

// How the style sets spell white, to show white captions on a dark cell.
const WHITE = ['#fff', '#FFF', '#ffffff', '#FFFFFF'];

/**
 * Compares exact spellings, so a white written as `white` or `rgb(255,255,255)` would keep the
 * light frame; a set that uses one needs it added to the list above.
 */
function isWhiteText(style: object): boolean {
  return 'color' in style && WHITE.includes(String(style.color));
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

type CellProps = { name: string; dark?: boolean; wide?: boolean; children: ReactNode };

/**
 * The name is both the caption and the test id, as in `icon-PinOrderSVG`, so two cells sharing a
 * name would also share an id. The wide style comes after the base one to override its width.
 */
function Cell({ name, dark, wide, children }: CellProps) {
  return (
    <View style={[styles.cell, wide && styles.cellWide]} testID={`icon-${name}`}>
      <View style={[styles.cellDrawing, dark && styles.cellDark]}>{children}</View>
      <Text style={styles.cellName}>{name}</Text>
    </View>
  );
}

/**
 * Draws the image in a square of `size`, whatever its own proportions, inside a cell that gives it
 * an `icon-` test id like the drawings.
 */
function Picture({
  name,
  source,
  size,
}: {
  name: string;
  source: ImageSourcePropType;
  size: number;
}) {
  return (
    <Cell name={name}>
      <Image source={source} style={{ width: size, height: size }} />
    </Cell>
  );
}

/**
 * Shows one style in a frame of fixed height that clips what overflows, so a container meant to
 * fill a screen cannot push the other samples away.
 */
function ContainerSample({ set, name, style }: { set: string; name: string; style: object }) {
  // The set is part of the label because names repeat between sets: `HeaderScreen` exists in both
  // `ProfileStyles` and `FormStyles`.
  const label = `${set}.${name}`;
  return (
    <View
      style={[styles.sampleFrame, isWhiteText(style) && styles.sampleFrameDark]}
      testID={`container-${label}`}
    >
      {isTextStyle(style) ? (
        <Text style={style as StyleProp<TextStyle>}>{name}</Text>
      ) : (
        <View style={[styles.sampleBox, style as StyleProp<ViewStyle>]}>
          <Text style={styles.sampleLabel}>{name}</Text>
        </View>
      )}
    </View>
  );
}

// The gallery is its own root, so it brings the app's column and toast layer with it.
export default function KitGallery() {
  // The page is a child of the frame rather than part of it, so its toast has a layer to appear
  // in.
  return (
    <AppFrame>
      <KitPage />
    </AppFrame>
  );
}

function KitPage() {
  // The icons left out of the plain list follow it by hand with sample props. The order numbers 1
  // and 12 show the pin with one digit and with two. Most buttons do nothing when pressed; the
  // last one raises a real toast.
  return (
    <ScrollView style={styles.page}>
      <Section title="Dessins">
        <View style={styles.grid}>
          {plainIcons.map(([name, Icon]) => (
            <Cell
              key={name}
              name={name}
              dark={WHITE_DRAWINGS.has(name)}
              wide={WIDE_DRAWINGS.has(name)}
            >
              <Icon />
            </Cell>
          ))}
          <Cell name="LogoMirvelaSVG 130×35" wide>
            <icons.LogoMirvelaSVG WIDTH={130} HEIGHT={35} />
          </Cell>
          <Cell name="LogoMirvelaSVG splash" wide>
            <icons.LogoMirvelaSVG WIDTH={0.65 * W} HEIGHT={0.25 * W} />
          </Cell>
          <Cell name="BackNavigateSVG">
            <icons.BackNavigateSVG color={paletteMirvela.primaryColor} />
          </Cell>
          <Cell name="BackNavigateSVG blanc" dark>
            <icons.BackNavigateSVG color={kitGalleryColors.white} />
          </Cell>
          <Cell name="CameraIconSVG">
            <icons.CameraIconSVG
              background={paletteMirvela.secondaryColor}
              colorFill={kitGalleryColors.white}
            />
          </Cell>
          <Cell name="MusicIconSVG">
            <icons.MusicIconSVG
              background={paletteMirvela.secondaryColor}
              colorFill={kitGalleryColors.white}
            />
          </Cell>
          <Cell name="PinOrderSVG">
            <PinOrderSVG color={paletteMirvela.secondaryColor} order={1} />
          </Cell>
          <Cell name="PinOrderSVG visité">
            <PinOrderSVG color={kitGalleryColors.black} order={12} />
          </Cell>
        </View>
      </Section>
      <Section title="Images">
        <View style={styles.grid}>
          {Object.entries(tabIcons).map(([name, source]) => (
            <Picture key={name} name={name} source={source} size={28} />
          ))}
          {Object.entries(flags).map(([name, source]) => (
            <Picture key={name} name={name} source={source} size={20} />
          ))}
          {Object.entries(reactionPictures).map(([name, source]) => (
            <Picture key={name} name={name} source={source} size={44} />
          ))}
          <Picture name="logoStore" source={logoStore} size={113} />
        </View>
      </Section>
      <Section title="Boutons et message">
        <PrimaryButtonComponant
          titlebtn="Payer en ligne"
          colorbtn={paletteMirvela.primaryColor}
          colorTxtBtn={kitGalleryColors.white}
          widthPrimaryBtn={0.65 * W}
          event={() => undefined}
        />
        <PrimaryButtonComponant
          titlebtn="Payer sur place"
          colorbtn={kitGalleryColors.white}
          colorTxtBtn={paletteMirvela.primaryColor}
          widthPrimaryBtn={0.65 * W}
          event={() => undefined}
        />
        <SecondaryButtonComponant titleBtn="Suivant" event={() => undefined} />
        <PrimaryButtonComponant
          titlebtn="Afficher un message"
          colorbtn={paletteMirvela.secondaryColor}
          colorTxtBtn={kitGalleryColors.white}
          widthPrimaryBtn={0.65 * W}
          event={() => handleToastMessage('Message de test')}
        />
      </Section>
      {Object.entries(SETS).map(([set, containers]) => (
        <Section key={set} title={set}>
          {Object.entries(containers).map(([name, style]) => (
            <ContainerSample key={name} set={set} name={name} style={style} />
          ))}
        </Section>
      ))}
      <Section title="UnderConstructionComponant">
        <UnderConstructionComponant />
      </Section>
    </ScrollView>
  );
}

/**
 * Cells of 33.33% make rows of three. `sampleBox` gives an otherwise empty style a visible edge
 * and height, and is listed before the sampled style so that the style's own values win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitGalleryColors.page },
  section: { paddingVertical: 10 },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 8, marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', alignItems: 'center', padding: 4 },
  cellDrawing: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: kitGalleryColors.cell,
    padding: 2,
  },
  cellWide: { width: '100%' },
  cellDark: { backgroundColor: paletteMirvela.secondaryColor },
  cellName: { fontSize: 9, textAlign: 'center', color: kitGalleryColors.caption },
  sampleFrame: {
    height: 64,
    margin: 4,
    borderWidth: 1,
    borderColor: kitGalleryColors.frame,
    borderStyle: 'dashed',
    backgroundColor: kitGalleryColors.cell,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  sampleFrameDark: { backgroundColor: kitGalleryColors.darkCell },
  sampleBox: { minHeight: 20, borderWidth: 1, borderColor: kitGalleryColors.sampleEdge },
  sampleLabel: { fontSize: 10, color: kitGalleryColors.caption },
});
