/** The flow's one error text and one notice text, shared by all of its loads and actions. */
export type ClientFeedback = {
  setError: (text: string) => void;
  setNotice: (text: string) => void;
};
