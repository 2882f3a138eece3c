/*
 * Holds the sandbox's to-dos, seeded by makeTodos, with the next free id one above the highest
 * seeded one.
 */
import { defineSlice } from '../slices';
import { makeTodos, type SandboxTodo } from './seed';

export interface TodoData {
  todos: SandboxTodo[];
  nextId: number;
}

export const todoData = defineSlice('todo', 40, (): TodoData => {
  const todos = makeTodos();
  return { todos, nextId: Math.max(...todos.map((t) => t.id)) + 1 };
});
