import { memo } from 'react';

import { ScreenHeader } from '../ui/ScreenHeader';
import { ButtonMusicCamera } from './ButtonMusicCamera';

interface Props {
  data: { titleHeader: string; ficheIsOpen: boolean };
  event: () => void;
}

export const HeaderMapsComponant = memo(function HeaderMapsComponant({ data, event }: Props) {
  return (
    <ScreenHeader
      variant="map"
      title={data.titleHeader}
      onBack={event}
      end={data.ficheIsOpen ? null : <ButtonMusicCamera showBtn={data.ficheIsOpen} />}
    />
  );
});
