/*
 * Draws one of two views over the same WhatsApp settings, the switches or the message templates,
 * with a shared save button below. The rows come from the lists in `whatsAppRules`, so each
 * entry's key both reads its value from `settings` and names it in the callback. The card keeps no
 * copy: an edit goes up to the parent and shows once the parent passes new `settings`.
 */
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
import { Message } from '@/ui/Message';
import { TextField } from '@/ui/TextField';

export type WhatsAppSettingsCardProps = {
  /** "settings" shows the switches, "templates" the three texts; both save everything. */
  view: 'settings' | 'templates';
  settings: WhatsAppSettings;
  /**
   * Marks only the save button as busy; the switches and fields follow `editable` instead.
   */
  saving: boolean;
  /** False until the stored settings have been read: nothing can be changed or saved over them yet. */
  editable: boolean;
  /** Why the controls take no input, shown while they do not ("" for nothing). */
  lockedNote: string;
  /**
   * Receives just the key, so the parent works out the new value from the one it holds.
   */
  onToggle: (key: WhatsAppToggleKey) => void;
  onChangeTemplate: (key: WhatsAppTemplateKey, text: string) => void;
  /**
   * Called without the settings, so the parent saves what it has gathered from the two callbacks
   * above.
   */
  onSave: () => void;
};

export function WhatsAppSettingsCard({
  view,
  settings,
  saving,
  editable,
  lockedNote,
  onToggle,
  onChangeTemplate,
  onSave,
}: WhatsAppSettingsCardProps) {
  return (
    <Card>
      <Heading eyebrow="Configuracoes" title={view === 'settings' ? 'Mensagens automaticas' : 'Templates'} />
      {editable || lockedNote === '' ? null : <Message live={false}>{lockedNote}</Message>}
      {view === 'settings'
        ? WHATSAPP_TOGGLES.map((toggle) => (
            <SettingToggle
              key={toggle.key}
              label={toggle.label}
              copy={toggle.copy}
              value={settings[toggle.key] === true}
              disabled={!editable}
              onToggle={() => onToggle(toggle.key)}
            />
          ))
        : WHATSAPP_TEMPLATES.map((template) => {
            // The value under a template key need not be a string; anything else shows as an empty
            // field, which keeps the input controlled and lets the hint appear.
            const text = settings[template.key];
            return (
              <TextField
                key={template.key}
                label={template.label}
                placeholder={template.hint}
                value={typeof text === 'string' ? text : ''}
                onChangeText={(next) => onChangeTemplate(template.key, next)}
                editable={editable}
                aria-disabled={!editable}
                multiline
                numberOfLines={4}
                textAlignVertical="top"
              />
            );
          })}
      <Button label="Salvar configuracoes" busy={saving} disabled={!editable} onPress={onSave} />
    </Card>
  );
}
