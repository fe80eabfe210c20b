/*
 * Shows one loyalty programme as a list row with its state, detail lines and buttons to switch or
 * delete it. The row changes nothing itself: both buttons hand the whole programme to the parent.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import type { LoyaltyProgram } from '@/api';
import { loyaltyProgramLines } from '@/backoffice/loyaltyForm';
import { Button } from '@/ui/Button';
import { InlineRow } from '@/ui/InlineRow';
import { ListItem } from '@/ui/ListItem';
import { Pill } from '@/ui/Pill';
import { textStyles } from '@/ui/textStyles';

export type LoyaltyProgramItemProps = {
  program: LoyaltyProgram;
  switching: boolean;
  deleting: boolean;
  /**
   * Receives the programme as displayed, so isActive is still the state before the switch.
   */
  onToggle: (program: LoyaltyProgram) => void;
  onDelete: (program: LoyaltyProgram) => void;
};

/**
 * memo skips a render only when all props are unchanged, so the parent must pass stable callbacks.
 * Detail lines are keyed by their own text and must differ within a programme.
 */
export const LoyaltyProgramItem = memo(function LoyaltyProgramItem({
  program,
  switching,
  deleting,
  onToggle,
  onDelete,
}: LoyaltyProgramItemProps) {
  return (
    <ListItem>
      <InlineRow>
        <Text style={textStyles.name}>{program.name}</Text>
        <Pill label={program.isActive ? 'Ativo' : 'Inativo'} tone={program.isActive ? 'accent' : 'warm'} />
      </InlineRow>
      {loyaltyProgramLines(program).map((line) => (
        <Text key={line} style={textStyles.muted}>
          {line}
        </Text>
      ))}
      <InlineRow>
        <Button
          label={program.isActive ? 'Desativar' : 'Ativar'}
          tone="secondary"
          busy={switching}
          onPress={() => onToggle(program)}
        />
        <Button
          label="Excluir"
          tone="danger"
          disabled={!program.canDelete}
          busy={deleting}
          onPress={() => onDelete(program)}
        />
      </InlineRow>
    </ListItem>
  );
});
