/** What a pressable needs to open an address outside the app. */
export type OutsideLinkProps = {
  /** The web's link: the browser follows it, and the customer can copy or open it elsewhere. */
  href?: string;
  hrefAttrs?: { target: string; rel: string };
  /** Devices hand the address to the platform. */
  onPress?: () => void;
};

/** The props that open `url`; `inNewTab`: on the web in a tab of its own (a maps site). */
export type OutsideLink = (url: string, options?: { inNewTab?: boolean }) => OutsideLinkProps;
