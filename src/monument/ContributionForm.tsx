/*
 * Lists the contributions answered while it is mounted, one card each, with one user record and
 * one display mode for them all. Each new response is appended to the list and also fetches the
 * user again. The list lives in this component's state, so a remount starts over from the response
 * it is given then.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { logFailure } from '../backend/log';
import type { UserRecord } from '../../contract';
import { getAuthenticatedUser } from '../backend/api/users';
import type { ContributionRecord } from './contributionRecord';
import { PendingContributionComponant } from './PendingContributionComponant';

type Props = { responseContribution: ContributionRecord };

export function ContributionForm({ responseContribution }: Props) {
  const [user, setUser] = useState<Partial<UserRecord> | null>({});
  const [contributions, setContributions] = useState([responseContribution]);
  // A single flag for the whole list: one card entering edit mode takes the others along.
  const [displayMode, setDisplayMode] = useState(true);
  const shown = useRef(responseContribution);

  useEffect(() => {
    // The ref keeps a repeated effect run from listing the same response twice.
    if (shown.current !== responseContribution) {
      shown.current = responseContribution;
      setContributions((list) => [...list, responseContribution]);
    }
    // A result of another kind leaves the user as it was, at first an empty object; a rejection is
    // only logged.
    getAuthenticatedUser().then(
      (result) => result.kind === 'ok' && setUser(result.body),
      (failure: unknown) => logFailure('utilisateur introuvable', failure),
    );
  }, [responseContribution]);

  return (
    <View>
      {contributions.map((contribution, index) => (
        <PendingContributionComponant
          key={`${contribution.id ?? 'sans-id'}-${index}`}
          contribution={contribution}
          user={user}
          displayMode={displayMode}
          setDisplayMode={setDisplayMode}
        />
      ))}
    </View>
  );
}
