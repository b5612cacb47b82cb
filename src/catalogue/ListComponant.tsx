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

// A horizontal strip shows two or three cards at a time: a long one (a map carousel of 200
// stops) draws a few screens of them, not the two dozen a full window would ask for.
const STRIP_WINDOW = { initialNumToRender: 4, maxToRenderPerBatch: 4, windowSize: 3 };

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
      {...(listVertical ? {} : STRIP_WINDOW)}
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
