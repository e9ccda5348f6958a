import { FailureState } from '../../../components/FailureState';
import { LoadingPlaceholder } from '../../../components/LoadingPlaceholder';
import { translate } from '../../../i18n';
import { useHomeSection } from '../useHomeSection';
import { CategoryTiles } from './CategoryTiles';

/**
 * The specialities: loads the categories and hands a picked one to `onPick` (its tag's id and
 * name). Categories it could not load show the failure state, asked again on "Réessayer" or when
 * the connection or the app comes back.
 */
export function CategoryBlock({ onPick }: { onPick: (id: string, title: string) => void }) {
  const { data: categories, loading, failure, retry } = useHomeSection('categories');

  if (loading) return <LoadingPlaceholder variant="tile" />;
  if (categories.length === 0 && failure) {
    return (
      <FailureState
        title={translate('message.failure.categories')}
        failure={failure}
        onRetry={retry}
      />
    );
  }
  return <CategoryTiles categories={categories} onPress={onPick} />;
}
