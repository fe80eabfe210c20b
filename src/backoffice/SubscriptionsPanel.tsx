/*
 * Holds the state behind four tabs: the plans, the subscription form, the subscription list and a
 * client's summary. The cards receive values and callbacks, while the forms, the lists and the
 * shown summary stay here and so survive a change of tab. A change to the server goes through one
 * shared action runner: the input is checked or confirmed, the request is sent, and on success the
 * lists are read again and the form or summary brought up to date. Since users can go on working
 * during a request, the steps that follow it compare ids before they overwrite a form or refresh a
 * summary.
 */
import { useCallback, useState } from 'react';

import {
  cancelClientSubscription,
  deleteClientSubscription,
  deleteSubscriptionPlan,
  getActiveSubscriptionSummary,
  listClientSubscriptions,
  listSubscriptionPlans,
  renewClientSubscription,
  saveClientSubscription,
  saveSubscriptionPlan,
} from '@/api';
import type {
  ActiveSubscriptionSummary,
  BarbershopOverview,
  ClientSubscription,
  PaymentMethod,
  Session,
  SubscriptionPlan,
} from '@/api';
import { askConfirmation } from '@/backoffice/askConfirmation';
import type { LabelledClient } from '@/backoffice/clientLabel';
import { toggleId } from '@/backoffice/loyaltyForm';
import { buildPlanPayload, EMPTY_PLAN_FORM, planFormFromPlan, type PlanForm } from '@/backoffice/planForm';
import { PlanFormCard } from '@/backoffice/PlanFormCard';
import { planDeleteKey, PlanList } from '@/backoffice/PlanList';
import {
  applyPlan,
  buildSubscriptionPayload,
  initialSubscriptionForm,
  subscriptionFormFromSubscription,
  type SubscriptionForm,
} from '@/backoffice/subscriptionForm';
import { SubscriptionFormCard } from '@/backoffice/SubscriptionFormCard';
import { SubscriptionList } from '@/backoffice/SubscriptionList';
import { eligibleBarbers } from '@/backoffice/subscriptionRules';
import { SubscriptionSummaryCard } from '@/backoffice/SubscriptionSummaryCard';
import { useClientSearch } from '@/backoffice/useClientSearch';
import { dialogs } from '@/platform/dialogs';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';
import { PanelMessages } from '@/ui/PanelMessages';
import { Tabs, type TabOption } from '@/ui/Tabs';
import { usePanelAction } from '@/ui/usePanelAction';
import { usePanelLoad } from '@/ui/usePanelLoad';
import { useStableCallback } from '@/ui/useStableCallback';
import { resetIfStillEditing } from '@/ui/resetIfStillEditing';

export type SubscriptionsPanelProps = {
  /**
   * May be absent; the service list is then empty, and the barber list is whatever eligibleBarbers
   * returns for undefined.
   */
  overview?: BarbershopOverview;
  session: Session;
  tenantSlug: string;
};

type SubscriptionTab = 'plans' | 'new' | 'active' | 'summary';

const SUBSCRIPTION_TABS: readonly TabOption<SubscriptionTab>[] = [
  { value: 'plans', label: 'Planos' },
  { value: 'new', label: 'Nova' },
  { value: 'active', label: 'Assinaturas' },
  { value: 'summary', label: 'Resumo cliente' },
];

type SubscriptionLists = { plans: SubscriptionPlan[]; subscriptions: ClientSubscription[] };

/**
 * Starting value of the lists until a load succeeds. Being a module constant, it is the same
 * object in every render.
 */
const NO_LISTS: SubscriptionLists = { plans: [], subscriptions: [] };

/**
 * Busy keys of the two forms and the summary. Row actions build theirs from the record's id, for
 * example `renew:a1`, so a busy row does not mark the others.
 */
const PLAN_KEY = 'plan';
const SUBSCRIPTION_KEY = 'subscription';
const SUMMARY_KEY = 'summary';

/** A client's active summary, with the client it was loaded for. */
type ShownSummary = { clientId: string; summary: ActiveSubscriptionSummary };

type SummaryLoadOptions = {
  /** Run after a save or renewal, whose reload's error it leaves standing. */
  afterChange?: boolean;
  /**
   * Reloads the summary shown after a change to that client's subscription: the tab stays, and
   * the answer is dropped when another client was chosen meanwhile.
   */
  refresh?: boolean;
};

/** The owner's subscription plans and the clients' subscriptions, with a client's active summary. */
export function SubscriptionsPanel({ overview, session, tenantSlug }: SubscriptionsPanelProps) {
  // Shared by the four tabs, which is why a notice from one tab is still visible after moving to
  // another.
  const panel = usePanelAction();
  const { fail, clearError, run } = panel;
  const [tab, setTab] = useState<SubscriptionTab>('plans');
  const [planForm, setPlanForm] = useState<PlanForm>(EMPTY_PLAN_FORM);
  // Passed as a function so that the initial form is built on mount and not in each render.
  const [form, setForm] = useState<SubscriptionForm>(() => initialSubscriptionForm());
  // Applies to the next renewal of whichever row is used. Opening a subscription for edit replaces
  // it with that subscription's own method.
  const [renewalMethod, setRenewalMethod] = useState<PaymentMethod>('PIX');
  const [summaryShown, setSummaryShown] = useState<ShownSummary | undefined>(undefined);
  const barbers = eligibleBarbers(overview);
  const services = overview?.services ?? [];

  // A failure after a change (a reload, a summary) leaves that change's notice standing beside the error.
  const showFailure = useCallback((text: string) => fail(text, { keepSuccess: true }), [fail]);
  // The chosen client lives in the search and not in the subscription form, so code that fills or
  // empties the form has to update the search as well.
  const search = useClientSearch({ session, tenantSlug, onError: showFailure });

  // Every load starts with a clean error line; a success text of an earlier change stays.
  const load = useCallback(async (): Promise<SubscriptionLists> => {
    clearError();
    // If one request fails the whole load fails, so new plans are not stored beside old
    // subscriptions.
    const [plans, subscriptions] = await Promise.all([
      listSubscriptionPlans({ session, tenantSlug }),
      listClientSubscriptions({ session, tenantSlug }),
    ]);
    return { plans, subscriptions };
  }, [session, tenantSlug, clearError]);
  const { data, loading, reload: loadAll } = usePanelLoad(load, NO_LISTS, 'Erro ao carregar assinaturas.', showFailure);

  // Serves three uses: the summary asked for by hand, the one opened after a save or renewal, and
  // the silent refresh after a cancellation or deletion. Without a clientId it takes the client
  // chosen in the search; if there is none either, it reports that and sends nothing.
  const loadSummary = async (clientId?: string, { afterChange = false, refresh = false }: SummaryLoadOptions = {}) => {
    const id = clientId ?? search.chosen?.id;
    if (!id) {
      fail('Selecione um cliente para consultar o resumo.', { keepSuccess: true });
      return;
    }
    await run(
      {
        key: SUMMARY_KEY,
        fallback: 'Erro ao consultar resumo.',
        // Gives no text, as the read has no notice of its own; after a renewal "Assinatura
        // renovada." has to stay visible.
        success: () => undefined,
        clears: afterChange ? 'nothing' : 'error',
        onSuccess: (summary) => {
          if (refresh) {
            // Compared inside the updater, when the answer arrives. If c1 was requested and c2 is
            // shown by then, or nothing is, the current value is returned and the answer is
            // dropped.
            setSummaryShown((current) => (current?.clientId === id ? { clientId: id, summary } : current));
            return;
          }
          setSummaryShown({ clientId: id, summary });
          // Done on success only, so a failed read leaves the user where they were.
          setTab('summary');
        },
      },
      () => getActiveSubscriptionSummary({ session, tenantSlug, clientId: id }),
    );
  };

  // Plans

  const changePlan = (changes: Partial<PlanForm>) => setPlanForm((current) => ({ ...current, ...changes }));

  const resetPlan = () => setPlanForm(EMPTY_PLAN_FORM);

  // Replaces whatever the plan form held, unsaved text included.
  const editPlan = (plan: SubscriptionPlan) => {
    setTab('plans');
    setPlanForm(planFormFromPlan(plan));
  };

  const submitPlan = () => {
    // The check yields either an error or a payload. An error ends here, before a request, with
    // the form untouched.
    const checked = buildPlanPayload(planForm, barbers);
    if ('error' in checked) {
      fail(checked.error, { keepSuccess: true });
      return;
    }
    // Taken before the request, because the success step must know which plan was sent and not
    // which one is in the form by then.
    const { editingId } = planForm;
    // A new plan has no id to send; leaving planId undefined makes the save a creation.
    const planId = editingId || undefined;
    void run(
      {
        key: PLAN_KEY,
        fallback: 'Erro ao salvar plano.',
        success: 'Plano salvo.',
        onSuccess: async () => {
          // Empties the form only if it still holds the plan that was saved. With p2 saved and p1
          // opened meanwhile, p1 stays as typed.
          setPlanForm(resetIfStillEditing(editingId, () => EMPTY_PLAN_FORM));
          await loadAll();
        },
      },
      () => saveSubscriptionPlan({ session, tenantSlug, planId, payload: checked.payload }),
    );
  };

  const removePlan = async (plan: SubscriptionPlan) => {
    const confirmed = await dialogs.confirm({
      title: 'Excluir plano',
      message: `Excluir "${plan.name}"?`,
      confirmLabel: 'Excluir',
    });
    // Declining ends here, before a busy key is set or a message cleared.
    if (!confirmed) return;
    await run(
      {
        key: planDeleteKey(plan.id),
        fallback: 'Erro ao excluir plano.',
        success: 'Plano excluido.',
        clears: 'error',
        onSuccess: async () => {
          // The subscription form may have been filled from this plan. Only the reference is
          // dropped, so that a later save does not send a deleted plan's id; price, limit and the
          // other fields stay.
          setForm((current) => (current.planId === plan.id ? { ...current, planId: '' } : current));
          setPlanForm((current) => (current.editingId === plan.id ? EMPTY_PLAN_FORM : current));
          await loadAll();
        },
      },
      () => deleteSubscriptionPlan({ session, tenantSlug, planId: plan.id }),
    );
  };

  // Client subscriptions

  const changeSubscription = (changes: Partial<SubscriptionForm>) => setForm((current) => ({ ...current, ...changes }));

  // The summary on display belongs to the previous client, so it goes with the change. The notice
  // of an earlier change is kept.
  const selectClient = (client: LabelledClient) => {
    search.choose(client);
    setSummaryShown(undefined);
    clearError();
  };

  const clearClient = () => {
    search.clear();
    setSummaryShown(undefined);
    clearError();
  };

  // Used from the plan list and from within the form. The tab change matters for the first and has
  // no effect in the second.
  const choosePlan = (planId: string) => {
    setTab('new');
    setForm((current) => applyPlan(current, planId, data.plans));
  };

  // Leaves the shown summary alone, unlike clearClient; this lets the summary opened after a save
  // outlive the emptied form.
  const resetSubscription = () => {
    setForm(initialSubscriptionForm());
    search.clear();
  };

  const editSubscription = (subscription: ClientSubscription) => {
    const next = subscriptionFormFromSubscription(subscription);
    setTab('new');
    setForm(next);
    // Carries the subscription's payment method over to the renewal choice in the list.
    setRenewalMethod(next.paymentMethod);
    // Calls the search directly and not selectClient, so starting an edit keeps the shown summary
    // and the message line.
    search.choose(subscription.client);
  };

  const submitSubscription = () => {
    const checked = buildSubscriptionPayload(form, search.chosen, barbers);
    if ('error' in checked) {
      fail(checked.error, { keepSuccess: true });
      return;
    }
    // Kept from the payload because the search may hold another client, or none, by the time the
    // summary is read.
    const { clientId } = checked.payload;
    const { editingId } = form;
    const subscriptionId = editingId || undefined;
    void run(
      {
        key: SUBSCRIPTION_KEY,
        fallback: 'Erro ao salvar assinatura.',
        success: 'Assinatura salva.',
        // The steps are awaited in turn. The reset comes last and goes through a callback that
        // sees the current form, so an edit opened during the save, the reload or the summary read
        // is spared.
        onSuccess: async () => {
          await loadAll();
          await loadSummary(clientId, { afterChange: true });
          resetSubscriptionIfEditing(editingId);
        },
      },
      () => saveClientSubscription({ session, tenantSlug, subscriptionId, payload: checked.payload }),
    );
  };

  const renew = async (subscription: ClientSubscription) => {
    // Fixed before the dialog opens, so the method named in the question is the one that is sent.
    const method = renewalMethod;
    const confirmed = await askConfirmation({
      title: 'Renovar assinatura',
      message: `Renovar a assinatura de ${subscription.client.user.name} com pagamento ${method}?`,
      confirmLabel: 'Renovar',
      destructive: false,
    });
    if (!confirmed) return;
    await run(
      {
        key: `renew:${subscription.id}`,
        fallback: 'Erro ao renovar assinatura.',
        success: 'Assinatura renovada.',
        clears: 'error',
        onSuccess: async () => {
          await loadAll();
          // Runs even when the reload failed, and its afterChange flag keeps that reload's error
          // on screen.
          await loadSummary(subscription.clientId, { afterChange: true });
        },
      },
      () => renewClientSubscription({ session, tenantSlug, subscriptionId: subscription.id, paymentMethod: method }),
    );
  };

  const cancel = async (subscription: ClientSubscription) => {
    const confirmed = await askConfirmation({
      title: 'Cancelar assinatura',
      message: 'Encerrar no fim do ciclo atual?',
      cancelLabel: 'Voltar',
      confirmLabel: 'Marcar cancelamento',
    });
    if (!confirmed) return;
    await run(
      {
        key: `cancel:${subscription.id}`,
        fallback: 'Erro ao cancelar assinatura.',
        success: 'Cancelamento marcado.',
        clears: 'error',
        onSuccess: async () => {
          await loadAll();
          // Unlike a renewal, a cancellation does not open the summary; it just updates the one
          // already shown, if it is this client's.
          await refreshSummaryOf(subscription.clientId);
        },
      },
      () => cancelClientSubscription({ session, tenantSlug, subscriptionId: subscription.id }),
    );
  };

  // Reads the summary shown when a cancellation or deletion ends: another client may be chosen by then.
  const refreshSummaryOf = useStableCallback(async (clientId: string) => {
    // With c2 shown and a subscription of c1 deleted, the ids differ and no request is made. The
    // stable callback is needed because the running action still holds the values of the render
    // that started it.
    if (summaryShown?.clientId === clientId) await loadSummary(clientId, { afterChange: true, refresh: true });
  });

  // Reads the form as it is when a save or deletion ends: another subscription may be in edit by then.
  const resetSubscriptionIfEditing = useStableCallback((subscriptionId: string) => {
    // Compares with the form of the latest render: after a deletion of a1, a form that now edits
    // a2 is left alone.
    if (form.editingId === subscriptionId) resetSubscription();
  });

  const removeSubscription = async (subscription: ClientSubscription) => {
    const confirmed = await dialogs.confirm({
      title: 'Excluir assinatura',
      message: `Excluir a assinatura de ${subscription.client.user.name}?`,
      confirmLabel: 'Excluir',
    });
    if (!confirmed) return;
    await run(
      {
        key: `delete:${subscription.id}`,
        fallback: 'Erro ao excluir assinatura.',
        success: 'Assinatura excluida.',
        clears: 'error',
        onSuccess: async () => {
          // Comes before the reload, so the form stops editing the deleted subscription at once
          // instead of after two more requests.
          resetSubscriptionIfEditing(subscription.id);
          await loadAll();
          await refreshSummaryOf(subscription.clientId);
        },
      },
      () => deleteClientSubscription({ session, tenantSlug, subscriptionId: subscription.id }),
    );
  };

  // A tab's content is mounted only while that tab is selected. State that must survive a switch
  // therefore has to live in this component and not in the cards.
  return (
    <>
      <Card>
        <Heading
          eyebrow="Assinaturas"
          title="Assinaturas"
          action={<Button label="Atualizar" tone="secondary" busy={loading} onPress={() => void loadAll()} />}
        />
        <PanelMessages error={panel.error} success={panel.success} shown={panel.shown} />
        <Tabs value={tab} options={SUBSCRIPTION_TABS} onChange={setTab} />
      </Card>
      {tab === 'plans' ? (
        <>
          <PlanFormCard
            form={planForm}
            barbers={barbers}
            services={services}
            saving={panel.isBusy(PLAN_KEY)}
            onChange={changePlan}
            onToggleService={(serviceId) =>
              setPlanForm((current) => ({ ...current, serviceIds: toggleId(current.serviceIds, serviceId) }))
            }
            onSharePercent={(barberId, text) =>
              setPlanForm((current) => ({ ...current, sharePercents: { ...current.sharePercents, [barberId]: text } }))
            }
            onSubmit={submitPlan}
            onCancelEdit={resetPlan}
          />
          <PlanList
            plans={data.plans}
            loading={loading}
            isBusy={panel.isBusy}
            onUse={choosePlan}
            onEdit={editPlan}
            onDelete={(plan) => void removePlan(plan)}
          />
        </>
      ) : null}
      {tab === 'new' ? (
        <SubscriptionFormCard
          form={form}
          search={search}
          plans={data.plans}
          barbers={barbers}
          saving={panel.isBusy(SUBSCRIPTION_KEY)}
          loadingSummary={panel.isBusy(SUMMARY_KEY)}
          onChange={changeSubscription}
          onSharePercent={(barberId, text) =>
            setForm((current) => ({ ...current, sharePercents: { ...current.sharePercents, [barberId]: text } }))
          }
          onSelectClient={selectClient}
          onClearClient={clearClient}
          onChoosePlan={choosePlan}
          onSubmit={submitSubscription}
          onCancelEdit={resetSubscription}
          onSummary={() => void loadSummary()}
        />
      ) : null}
      {tab === 'active' ? (
        <SubscriptionList
          subscriptions={data.subscriptions}
          loading={loading}
          renewalMethod={renewalMethod}
          isBusy={panel.isBusy}
          onRenewalMethod={setRenewalMethod}
          onSummary={(clientId) => void loadSummary(clientId)}
          onEdit={editSubscription}
          onRenew={(subscription) => void renew(subscription)}
          onCancel={(subscription) => void cancel(subscription)}
          onDelete={(subscription) => void removeSubscription(subscription)}
        />
      ) : null}
      {tab === 'summary' ? (
        <SubscriptionSummaryCard summary={summaryShown?.summary} clientName={search.chosen?.user.name} />
      ) : null}
    </>
  );
}
