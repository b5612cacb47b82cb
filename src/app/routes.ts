import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Partenaire, Thematique } from '../../contract';
import type { SignInReason } from '../account/SignInAsked';
import type { Sign } from './session';

// One parameter list per navigator: the routes it holds and what the asking screen passes.
// A web address opens a screen with no parameters at all, so the screens read them as partial.

/** A route that takes nothing: asked for bare, or with the empty parameters some screens pass. */
type NoParams = Record<string, never> | undefined;

/** The address typed on the login screen, carried to registration and reset. */
// A type rather than an interface, so that it passes as route parameters.
export type AccountParams = { email: string };

/** The reset form opens with the login's address, and says when three wrong passwords led there. */
export type ResetParams = AccountParams & { afterFailedLogins?: boolean };

/** What a circuit card hands on when it is chosen. */
export type CircuitChoiceParams = { selectedChoice?: string };

/** The text of a circuit's information screen, or of the terms of use. */
export type TextScreenParams = {
  titleScreen?: string;
  description?: string | null;
  referenceThematique?: string | null;
  /** The sponsors of the circuit's site; none for the terms of use. */
  partenaires?: Partenaire[];
};

/** The profile's pages work on the account of the visitor signed in. */
export type VisitorParams = { userId: number | undefined };

/**
 * `choix` of the session, a route name: where a login and the location authorisation lead.
 * "none" until the first choice.
 */
export type SessionChoice = 'none' | 'Home' | 'Profil' | 'Circuit' | 'CodeValidation';

/** What the "Home" tab is built with; its stack opens on the map when `nomCircuit` says so. */
export type HomeTabParams = {
  choix: SessionChoice;
  sign: Sign;
  nomCircuit: string;
  isLoggedin: boolean;
};

export type EntryParamList = {
  Splash: NoParams;
  languageSelection: NoParams;
  CodeValidation: NoParams;
};

export type HomeStackParamList = {
  /** The circuit's name and the id of the monument whose sheet is open, as the address has them. */
  Circuit: { circuit?: string; monument?: string } | NoParams;
  NavigationTabHome: NoParams;
  Autorisation: CircuitChoiceParams | NoParams;
  InformationDescriptifs: TextScreenParams;
  ListMonument: NoParams;
  ListDesCircuits: { listCircuit: Thematique[]; nomSite?: string };
  Pdf: NoParams;
  CodeValidation: NoParams;
  SignUp: AccountParams | NoParams;
  /** `reason`: why a screen asked for a sign-in, said on the form; the login goes back there. */
  SignIn: CircuitChoiceParams | { reason: SignInReason } | NoParams;
  Conditions: NoParams;
  ChangePass: ResetParams | NoParams;
};

export type ProfileStackParamList = {
  Profil: NoParams;
  settings: VisitorParams;
  account: VisitorParams;
  Autorisation: CircuitChoiceParams | NoParams;
  Feedback: VisitorParams;
  help: VisitorParams;
  about: VisitorParams;
  album: VisitorParams;
  reservation: VisitorParams;
  visitedCircuits: VisitorParams;
  /** Opened from "Paramètres", the language screen leads back there. */
  languageSelection: { fromSettings: true } | NoParams;
  Conditions: NoParams;
};

export type SearchStackParamList = {
  searchMonument: NoParams;
};

export type TabParamList = {
  Home: HomeTabParams | NavigatorScreenParams<HomeStackParamList> | NoParams;
  search: NavigatorScreenParams<SearchStackParamList> | NoParams;
  Favoris: NoParams;
  Achat: NoParams;
  Profil: NavigatorScreenParams<ProfileStackParamList> | NoParams;
};

/** Two lists as one; a route name both hold takes what either takes. */
type Merged<A, B> = {
  [Name in keyof A | keyof B]:
    (Name extends keyof A ? A[Name] : never) | (Name extends keyof B ? B[Name] : never);
};

/** The root shows the entry stack or the tabs. */
export type RootParamList = Merged<EntryParamList, TabParamList>;

/** Every route of the application: a screen asks for a route of any navigator by its name. */
export type AppParamList = Merged<
  Merged<Merged<RootParamList, HomeStackParamList>, ProfileStackParamList>,
  SearchStackParamList
>;

export type RouteName = keyof AppParamList;
