import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

export interface ListItemProps<T, E = unknown, S = unknown, D = unknown> {
  data: T;
  event: E;
  setListDataArray: S;
  setDestination: D;
}

interface Props<T, E, S, D> {
  RenderItem: ComponentType<ListItemProps<T, E, S, D>>;
  listVertical: boolean;
  ListDataArray: readonly T[];
  event?: E;
  setListDataArray?: S;
  setDestination?: D;
}

export function ListComponant<T, E = unknown, S = unknown, D = unknown>({
  RenderItem,
  listVertical,
  ListDataArray,
  event,
  setListDataArray,
  setDestination,
}: Props<T, E, S, D>) {
  return (
    <FlatList
      data={ListDataArray}
      horizontal={!listVertical}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => (
        <RenderItem
          data={item}
          event={event as E}
          setListDataArray={setListDataArray as S}
          setDestination={setDestination as D}
        />
      )}
    />
  );
}
