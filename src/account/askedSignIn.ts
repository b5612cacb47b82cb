import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

/** A screen of a stack, as the navigator's state lists it. */
interface StackedScreen {
  name: string;
  params?: object;
}

/**
 * How many screens lie above the one that asked for a sign-in with a reason (the login and
 * what the road opened after it), or null when no screen of this stack asked.
 */
export function screensAboveAsker(stack: readonly StackedScreen[]): number | null {
  for (let index = stack.length - 1; index > 0; index -= 1) {
    const { name, params } = stack[index];
    if (name === 'SignIn' && params !== undefined && 'reason' in params) {
      return stack.length - index;
    }
  }
  return null;
}

/**
 * For the account screens of a stack: whether a screen below asked for the sign-in, and the
 * way back to it, closing the login and what followed.
 */
export function useAskerBelow() {
  const navigation = useNavigation();
  return useMemo(() => {
    const above = () => screensAboveAsker(navigation.getState()?.routes ?? []);
    return {
      askerBelow: () => above() !== null,
      backToAsker: () => {
        const count = above();
        if (count !== null) navigation.dispatch(StackActions.pop(count));
      },
    };
  }, [navigation]);
}
