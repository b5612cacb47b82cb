import type { Direction, InterfaceLanguage } from '../languages';

/** The page speaks the language: screen readers pick their voice and the browser its direction. */
export function applyDirection(language: InterfaceLanguage, direction: Direction): void {
  document.documentElement.lang = language;
  document.documentElement.dir = direction;
}
