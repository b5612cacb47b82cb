import { memo } from 'react';

import { ScreenHeader } from '../ui/ScreenHeader';

interface Props {
  data: { titleHeader: string; ficheIsOpen: boolean };
  event: () => void;
}

export const HeaderMapsComponant = memo(function HeaderMapsComponant({ data, event }: Props) {
  return (
    <ScreenHeader
      variant="map"
      title={data.titleHeader}
      // The open sheet has its own arrow: one arrow at a time.
      onBack={data.ficheIsOpen ? undefined : event}
    />
  );
});
