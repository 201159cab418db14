import { Component, type ComponentChildren } from "preact";

interface State {
  error: unknown;
  failed: boolean;
}

type Fallback = typeof import("./HeaderError").HeaderError;
let fallback: Fallback | undefined;

/** Guards the header only; screens have their own boundary, so the page below keeps working. */
export class HeaderBoundary extends Component<{ children?: ComponentChildren }, State> {
  override state: State = { error: null, failed: false };

  override componentDidCatch(error: unknown, info?: { componentStack?: string }) {
    console.error("[缝屿] client error", error, info?.componentStack ?? "");
    this.setState({ error, failed: true });
    if (!fallback)
      import("./HeaderError").then(
        (module) => {
          fallback = module.HeaderError;
          this.forceUpdate();
        },
        // Without its texts the header's place stays empty; the page below keeps working.
        () => undefined,
      );
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const Fallback = fallback;
    return Fallback ? (
      <Fallback error={this.state.error} retry={() => this.setState({ error: null, failed: false })} />
    ) : null;
  }
}
