import type { ReactElement, ReactNode } from 'react';
import { Create, Datagrid, Edit, List, TextInput, TopToolbar, type SortPayload } from 'react-admin';
import { ListActions } from '../widgets/ListActions';
import { HistoryButton } from '../widgets/HistoryButton';
import { PublishButton, PublishStateField } from '../widgets/PublishState';
import { MissingTranslationInput, TranslationStateField } from '../widgets/TranslationState';

/** The search box each content list starts with. */
export const searchFilter = <TextInput key="q" source="q" label="Rechercher" alwaysOn />;

const missingTranslationFilter = (
  <MissingTranslationInput key="missing" source="missing_translation" alwaysOn />
);

/**
 * A list of sites, circuits or monuments: a row opens its form, and nothing is deleted in bulk.
 * Each shows and filters by its translations.
 */
export function ContentList({
  sort,
  filters = [searchFilter],
  children,
}: {
  sort: SortPayload;
  filters?: ReactElement[];
  children: ReactNode;
}) {
  return (
    <List filters={[...filters, missingTranslationFilter]} sort={sort} actions={<ListActions />}>
      <Datagrid rowClick="edit" bulkActionButtons={false}>
        {children}
        <TranslationStateField label="Traductions" />
        <PublishStateField label="État" />
      </Datagrid>
    </List>
  );
}

type Transform = (data: Record<string, unknown>) => Record<string, unknown>;

/**
 * The create and edit pages around a resource's one form. An edit waits for the server's answer,
 * so a refused change is never shown as saved.
 */
export function formPages(
  form: (editing: boolean) => ReactElement,
  {
    afterCreate,
    transform,
    actions,
  }: { afterCreate: 'edit' | 'list'; transform?: Transform; actions?: ReactNode },
) {
  function CreatePage() {
    return (
      <Create redirect={afterCreate} transform={transform}>
        {form(false)}
      </Create>
    );
  }
  function EditPage() {
    return (
      <Edit
        mutationMode="pessimistic"
        transform={transform}
        actions={
          <TopToolbar sx={{ alignItems: 'center' }}>
            <PublishStateField />
            <PublishButton />
            {actions}
            <HistoryButton />
          </TopToolbar>
        }
      >
        {form(true)}
      </Edit>
    );
  }
  return { CreatePage, EditPage };
}
