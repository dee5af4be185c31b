import type { JsonValue } from './json_value';
import { jsonModel, listOf, model, recordOf, truth, whole, type Fields, type JsonModel } from './json_model';

const pageableFields = {
  pageNumber: whole(),
  pageSize: whole(),
};

/** The page that was answered. Checked on reading, though the lists keep their own page counters. */
export class Pageable extends recordOf<Fields<typeof pageableFields>>() {
  static readonly json = jsonModel('Pageable', pageableFields, (f) => new Pageable(f));
}

/** One page of a paged list answer. */
export class PagedResponse<T> {
  constructor(
    /** The items of the page, in the service's order. */
    readonly content: readonly T[],
    readonly totalPages: number,
    /** The number of items over all pages; the lists load more while they hold fewer. */
    readonly totalElements: number,
    readonly pageable: Pageable,
  ) {}
}

type PageConstructor<T, R> = new (
  content: readonly T[],
  totalPages: number,
  totalElements: number,
  pageable: Pageable,
) => R;

/** The reader of a paged answer: its name, the reader of its items and the class it makes. */
export function pagedReader<T, R>(name: string, item: JsonModel<T>, make: PageConstructor<T, R>) {
  const reader = jsonModel(
    name,
    {
      content: listOf(model(item)),
      totalPages: whole(),
      totalElements: whole(),
      pageable: model(Pageable.json),
    },
    (f) => new make(f.content, f.totalPages, f.totalElements, f.pageable),
  );
  return (json: JsonValue): R => reader.fromJson(json);
}

/** A batch of a list that is asked for by size alone: its items and whether more exist. */
export class MoreResponse<T> {
  constructor(
    readonly content: readonly T[],
    readonly hasNext: boolean,
  ) {}
}

export function moreReader<T, R>(
  name: string,
  item: JsonModel<T>,
  make: new (content: readonly T[], hasNext: boolean) => R,
) {
  const reader = jsonModel(
    name,
    { content: listOf(model(item)), hasNext: truth() },
    (f) => new make(f.content, f.hasNext),
  );
  return (json: JsonValue): R => reader.fromJson(json);
}
