// Checked by `npm run typecheck` alone, never run: a wrong route name or parameter must not
// compile. Each line below an expect-error fails the check if it ever compiles.
import type { AppNavigation, useRouteParams } from './navigation';

export function askedWrongly(
  navigation: AppNavigation,
  params: ReturnType<typeof useRouteParams<'account'>>,
) {
  // @ts-expect-error no such route
  navigation.navigate('Carte');
  // @ts-expect-error a circuit list must be given its circuits
  navigation.navigate('ListDesCircuits');
  // @ts-expect-error the circuits are a list, not a name
  navigation.navigate('ListDesCircuits', { listCircuit: 'Circuit Pedestre' });
  // @ts-expect-error the profile's pages are given the visitor's id
  navigation.navigate('settings', {});
  // @ts-expect-error the id is a number
  navigation.navigate('account', { userId: '7' });
  // @ts-expect-error the account page is given no address
  navigation.navigate('account', { userId: 7, email: 'a@b.tn' });
  // @ts-expect-error the account page reads no address
  return params.email;
}
