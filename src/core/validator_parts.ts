// The parts of the validator that the models use: only these reach its chunk.
export {
  NEVER,
  array,
  boolean,
  int,
  lazy,
  nullable,
  number,
  object,
  optional,
  pipe,
  record,
  string,
  transform,
  union,
  unknown,
} from 'zod/mini';
