/*
 * Renders the objectives of a points query as titled rows, or a placeholder while the caller
 * reports loading. The list component unwraps the result, turns each amount into text with
 * pointsText and hands it to the row component, which adds only a test id. Row keys join index and
 * title, so null or repeated titles still give distinct keys.
 */
import { FlatList } from 'react-native';

import type { PointsObjectivesQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { translate } from '@/infrastructure/i18n';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

import { LoadingZozazAzarivObjectives, openTasksMessages } from './placeholders';
import { PointsListRow } from './PointsListRow';
import { pointsText } from './pointsAmount';

/**
 * Taken from the query's result type with the nullable me removed, so a changed selection surfaces
 * here at compile time.
 */
type Objective = NonNullable<PointsObjectivesQuery['me']>['pointsObjectives'][number];

export interface ZozazAzarivOpenTasksListItemProps {
  title?: string | null;
  description?: string | null;
  amount: string;
}

export function ZozazAzarivOpenTasksListItem(props: ZozazAzarivOpenTasksListItemProps) {
  return <PointsListRow {...props} testID="points-task" />;
}

export interface ZozazAzarivOpenTaskFlatListProps {
  data: PointsObjectivesQuery | undefined;
  loading: boolean;
}

/**
 * Kept at module level so FlatList sees the same component on each render instead of remounting
 * the gaps.
 */
const Separator = () => <Box height={12} />;

/** The open tasks in the server's order; the screen scrolls, not the list. */
export function ZozazAzarivOpenTaskFlatList({ data, loading }: ZozazAzarivOpenTaskFlatListProps) {
  if (loading) return <LoadingZozazAzarivObjectives />;
  // No result, a null me and a missing list all become an empty array, which leaves the heading
  // with no rows beneath it.
  const objectives: readonly Objective[] = data?.me?.pointsObjectives ?? [];
  return (
    <Box marginHorizontal={16} marginTop={24} marginBottom={24} testID="points-open-tasks">
      <FlatList
        scrollEnabled={false}
        data={objectives}
        keyExtractor={(item, index) => `${index}-${item.title}`}
        ListHeaderComponent={
          <Text variant="bodyBold18" marginBottom={12}>
            {translate(openTasksMessages.heading)}
          </Text>
        }
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <ZozazAzarivOpenTasksListItem
            title={item.title}
            description={item.description}
            amount={pointsText(item.totalPointsAmount)}
          />
        )}
      />
    </Box>
  );
}
