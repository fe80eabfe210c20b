import { View } from 'react-native';

import type { Barber } from '@/api';
import { choiceGroupStyles } from '@/backoffice/choiceGroupStyles';
import { Choice } from '@/ui/Choice';
import { InlineRow } from '@/ui/InlineRow';
import { Label } from '@/ui/Label';

export type BarberChoicesProps = {
  barbers: readonly Barber[];
  selectedId: string;
  onSelect: (barberId: string) => void;
};

export function BarberChoices({ barbers, selectedId, onSelect }: BarberChoicesProps) {
  return (
    <View style={choiceGroupStyles.group}>
      <Label>Barbeiro especifico</Label>
      <InlineRow>
        {barbers.map((barber) => (
          <Choice
            key={barber.id}
            label={barber.user.name}
            active={barber.id === selectedId}
            onPress={() => onSelect(barber.id)}
          />
        ))}
      </InlineRow>
    </View>
  );
}
