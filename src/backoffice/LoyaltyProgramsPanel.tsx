/*
 * Shows the loyalty programs of one tenant on two tabs, a list and a creation form, and carries
 * out the changes made on either. Each change goes through `run` from usePanelAction under a busy
 * key, and the matching button reads its state back through `panel.isBusy` with the same key. A
 * successful change calls `reload`, so the list comes from the server again instead of being
 * patched locally. Load failures and change results share one message area, which is why the
 * callbacks here decide which text is cleared and which stays.
 */
import { useCallback, useState } from 'react';

import { createLoyaltyProgram, deleteLoyaltyProgram, listLoyaltyPrograms, toggleLoyaltyProgram } from '@/api';
import type { BarbershopOverview, LoyaltyProgram, Session } from '@/api';
import { buildLoyaltyPayload, EMPTY_LOYALTY_FORM, loyaltyServices, toggleId } from '@/backoffice/loyaltyForm';
import type { LoyaltyForm } from '@/backoffice/loyaltyForm';
import { LoyaltyProgramForm } from '@/backoffice/LoyaltyProgramForm';
import { LoyaltyProgramItem } from '@/backoffice/LoyaltyProgramItem';
import { dialogs } from '@/platform/dialogs';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { Heading } from '@/ui/Heading';
import { PanelMessages } from '@/ui/PanelMessages';
import { Tabs, type TabOption } from '@/ui/Tabs';
import { usePanelAction } from '@/ui/usePanelAction';
import { usePanelLoad } from '@/ui/usePanelLoad';

export type LoyaltyProgramsPanelProps = {
  overview?: BarbershopOverview;
  session: Session;
  tenantSlug: string;
};

type LoyaltyTab = 'programs' | 'create';

/**
 * The values must stay within LoyaltyTab, because the render only compares against 'create' and
 * shows the list for anything else.
 */
const LOYALTY_TABS: readonly TabOption<LoyaltyTab>[] = [
  { value: 'programs', label: 'Programas' },
  { value: 'create', label: 'Criar e regras' },
];

/**
 * Used both when the creation starts and when the form asks whether it is still running, so the
 * two cannot drift apart.
 */
const CREATE_KEY = 'create';

export function LoyaltyProgramsPanel({ overview, session, tenantSlug }: LoyaltyProgramsPanelProps) {
  const panel = usePanelAction();
  const { fail, clearError, run } = panel;
  const [tab, setTab] = useState<LoyaltyTab>('programs');
  // Held in the panel, not in the form component, because switching tabs unmounts that component;
  // a half-filled form is still there when the user comes back.
  const [form, setForm] = useState<LoyaltyForm>(EMPTY_LOYALTY_FORM);
  const services = loyaltyServices(overview);

  // Every load starts with a clean error line; a success text of an earlier change stays.
  const load = useCallback(() => {
    clearError();
    return listLoyaltyPrograms({ session, tenantSlug });
  }, [session, tenantSlug, clearError]);
  // A reload that fails after a change leaves that change's notice standing beside the error.
  const showLoadFailure = useCallback((text: string) => fail(text, { keepSuccess: true }), [fail]);
  // `programs` is read with `.length` and `.map` without a null check, so it has to be an array on
  // every render, including while `loading` is true.
  const {
    data: programs,
    loading,
    reload,
  } = usePanelLoad<LoyaltyProgram[]>(load, [], 'Erro ao carregar fidelidades.', showLoadFailure);

  // Merges into the current state, not into the `form` of this render, so two changes made before
  // the next render are both kept.
  const changeForm = (changes: Partial<LoyaltyForm>) => setForm((current) => ({ ...current, ...changes }));

  const toggleService = (serviceId: string) =>
    setForm((current) => ({ ...current, serviceIds: toggleId(current.serviceIds, serviceId) }));

  const create = () => {
    // The form is checked at the moment of pressing. The result holds either an `error` or a
    // `payload`; on an error the method returns before any request is sent, and the check also
    // narrows the type so that `checked.payload` can be used below.
    const checked = buildLoyaltyPayload(form);
    if ('error' in checked) {
      fail(checked.error, { keepSuccess: true });
      return;
    }
    void run(
      {
        key: CREATE_KEY,
        fallback: 'Erro ao criar fidelidade.',
        success: 'Programa criado.',
        // The form is emptied only after the program was created, so a failed request leaves the
        // typed values for another try. It is emptied before the reload, so the reset does not
        // wait for the list.
        onSuccess: async () => {
          setForm(EMPTY_LOYALTY_FORM);
          await reload();
        },
      },
      () => createLoyaltyProgram({ session, tenantSlug, payload: checked.payload }),
    );
  };

  const toggle = useCallback(
    (program: LoyaltyProgram) => {
      // The request names the wanted state instead of asking for a flip: a program shown as active
      // sends `activate: false`. The bare program id is the busy key here, while deletion uses
      // `delete:` plus the id, so only the button that was pressed shows as busy.
      void run(
        {
          key: program.id,
          fallback: 'Erro ao atualizar fidelidade.',
          success: 'Programa atualizado.',
          clears: 'error',
          onSuccess: reload,
        },
        () => toggleLoyaltyProgram({ session, tenantSlug, programId: program.id, activate: !program.isActive }),
      );
    },
    [run, reload, session, tenantSlug],
  );

  const remove = useCallback(
    async (program: LoyaltyProgram) => {
      // Declining returns before `run`, so no busy key is set and the current messages stay
      // untouched.
      const confirmed = await dialogs.confirm({
        title: 'Excluir fidelidade',
        message: `Excluir "${program.name}"?`,
        confirmLabel: 'Excluir',
      });
      if (!confirmed) return;
      await run(
        {
          key: `delete:${program.id}`,
          fallback: 'Erro ao excluir fidelidade.',
          success: 'Programa excluido.',
          clears: 'error',
          onSuccess: reload,
        },
        () => deleteLoyaltyProgram({ session, tenantSlug, programId: program.id }),
      );
    },
    [run, reload, session, tenantSlug],
  );

  // Drops the promise of `remove`, giving the list item a plain callback with nothing to await.
  const confirmRemove = useCallback((program: LoyaltyProgram) => void remove(program), [remove]);

  return (
    <>
      <Card>
        <Heading
          eyebrow="Fidelidade"
          title="Programas"
          copy="Cupons automaticos por servicos elegiveis."
          action={<Button label="Atualizar" tone="secondary" busy={loading} onPress={() => void reload()} />}
        />
        <PanelMessages error={panel.error} success={panel.success} shown={panel.shown} />
        <Tabs value={tab} options={LOYALTY_TABS} onChange={setTab} />
      </Card>
      {tab === 'create' ? (
        <LoyaltyProgramForm
          form={form}
          services={services}
          creating={panel.isBusy(CREATE_KEY)}
          onChange={changeForm}
          onToggleService={toggleService}
          onCreate={create}
        />
      ) : (
        <Card>
          <Heading eyebrow="Fidelidade" title="Cadastrados" />
          {!loading && programs.length === 0 ? <EmptyState>Nenhum programa cadastrado.</EmptyState> : null}
          {programs.map((program) => (
            <LoyaltyProgramItem
              key={program.id}
              program={program}
              switching={panel.isBusy(program.id)}
              deleting={panel.isBusy(`delete:${program.id}`)}
              onToggle={toggle}
              onDelete={confirmRemove}
            />
          ))}
        </Card>
      )}
    </>
  );
}
