import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useAuth } from '../../app/AuthContext';
import type { Site, Thematique } from '../../../contract';

export interface FirstSight {
  choix: string;
  nomCircuit: string;
  params: Record<string, unknown>;
  /** How many times the speech engine had been stopped when the screen first showed. */
  stops: number;
}

/** What each stand-in screen saw when it was first built. */
export const firstSights: Record<string, FirstSight> = {};

export function standInScreen(name: string, stopCount: () => number) {
  return function StandIn() {
    const auth = useAuth();
    // A stand-in may stand for any route: it records whatever it was given.
    const params = (useRoute().params ?? {}) as Record<string, unknown>;
    const [first] = useState<FirstSight>(() => ({
      choix: auth.choix,
      nomCircuit: auth.nomCircuit,
      params,
      stops: stopCount(),
    }));
    firstSights[name] = first;
    return <Text>{name}</Text>;
  };
}

/**
 * The overrides are spread last, so they win over the defaults.
 */
export function makeCircuit(fields: Partial<Thematique> = {}): Thematique {
  return {
    nom_thematique: 'Circuit Des Palais',
    img: 'http://localhost/palais.jpg',
    duree: '2h',
    nbr_etape: 6,
    kilometrage: '3 km',
    description_thematique: 'Les palais de la ville.',
    reference_thematique: 'Livre des palais',
    ...fields,
  };
}

export function makeSite(fields: Partial<Site> = {}): Site {
  // The count follows the list: two circuits passed in give nombre_circuits 2, unless the caller
  // sets that field as well.
  const circuitThematiques = fields.circuitThematiques ?? [makeCircuit()];
  return {
    nom_site: 'Médina',
    image_site: 'http://localhost/medina.jpg',
    nombre_circuits: circuitThematiques.length,
    circuitThematiques,
    ...fields,
  };
}
