// The shape of every plugin: one interface that the native halves and the web stand-in share.
export interface EchoPlugin {
  echo(options: { value: string }): Promise<{ value: string }>;
}
