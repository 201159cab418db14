// The endpoint table's path forms ("/orders/{id}/pay") as each backend reads them.

/** The names of a path form's parameters, in order. */
export function pathParams(form: string): string[] {
  return [...form.matchAll(/\{(\w+)\}/g)].map((match) => match[1]);
}

/** The form in Fastify's route syntax: "/cart/{id}" → "/cart/:id". */
export function routerPath(form: string): string {
  return form.replace(/\{(\w+)\}/g, ":$1");
}
