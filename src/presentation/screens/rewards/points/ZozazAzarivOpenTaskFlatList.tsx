import { FlatList } from 'react-native';

import type { PointsObjectivesQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { translate } from '@/infrastructure/i18n';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

import { LoadingZozazAzarivObjectives, openTasksMessages } from './placeholders';
import { pointsText } from './pointsAmount';

type Objective = NonNullable<PointsObjectivesQuery['me']>['pointsObjectives'][number];

export interface ZozazAzarivOpenTasksListItemProps {
  title?: string | null;
  description?: string | null;
  amount: string;
}

export function ZozazAzarivOpenTasksListItem({ title, description, amount }: ZozazAzarivOpenTasksListItemProps) {
  return (
    <Box
      pointerEvents="none"
      backgroundColor="black5"
      borderWidth={1}
      borderColor="vimboGrey"
      borderRadius={8}
      padding={16}
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      testID="points-task"
    >
      <Box flex={1} marginRight={8}>
        <Text variant="bodySemiBold16">{title ?? ''}</Text>
        <Text variant="bodyRegular12" color="black80">
          {description ?? ''}
        </Text>
      </Box>
      <Text variant="bodySemiBold16" testID="points-task-amount">
        {amount}
      </Text>
    </Box>
  );
}

export interface ZozazAzarivOpenTaskFlatListProps {
  data: PointsObjectivesQuery | undefined;
  loading: boolean;
}

const Separator = () => <Box height={12} />;

/** The open tasks in the server's order; the screen scrolls, not the list. */
export function ZozazAzarivOpenTaskFlatList({ data, loading }: ZozazAzarivOpenTaskFlatListProps) {
  if (loading) return <LoadingZozazAzarivObjectives />;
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
