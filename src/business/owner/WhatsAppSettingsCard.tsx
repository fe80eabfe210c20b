import type { WhatsAppSettings } from '@/api';
import { SettingToggle } from '@/business/owner/SettingToggle';
import {
  WHATSAPP_TEMPLATES,
  WHATSAPP_TOGGLES,
  type WhatsAppTemplateKey,
  type WhatsAppToggleKey,
} from '@/business/owner/whatsAppRules';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';
import { TextField } from '@/ui/TextField';

export type WhatsAppSettingsCardProps = {
  /** "settings" shows the switches, "templates" the three texts; both save everything. */
  view: 'settings' | 'templates';
  settings: WhatsAppSettings;
  saving: boolean;
  onToggle: (key: WhatsAppToggleKey) => void;
  onChangeTemplate: (key: WhatsAppTemplateKey, text: string) => void;
  onSave: () => void;
};

export function WhatsAppSettingsCard({ view, settings, saving, onToggle, onChangeTemplate, onSave }: WhatsAppSettingsCardProps) {
  return (
    <Card>
      <Heading eyebrow="Configuracoes" title={view === 'settings' ? 'Mensagens automaticas' : 'Templates'} />
      {view === 'settings'
        ? WHATSAPP_TOGGLES.map((toggle) => (
            <SettingToggle
              key={toggle.key}
              label={toggle.label}
              copy={toggle.copy}
              value={settings[toggle.key] === true}
              onToggle={() => onToggle(toggle.key)}
            />
          ))
        : WHATSAPP_TEMPLATES.map((template) => {
            const text = settings[template.key];
            return (
              <TextField
                key={template.key}
                label={template.label}
                placeholder={template.hint}
                value={typeof text === 'string' ? text : ''}
                onChangeText={(next) => onChangeTemplate(template.key, next)}
                multiline
                numberOfLines={4}
                textAlignVertical="top"
              />
            );
          })}
      <Button label="Salvar configuracoes" busy={saving} onPress={onSave} />
    </Card>
  );
}
