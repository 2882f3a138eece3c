/*
 * Holds the sandbox's plan state as one slice that seedPlan fills, together with the row shapes
 * kept in it. Code that needs the state calls planData(), so the accessor is the one way in here.
 * Templates, tags and sends are plain lists, while plans and rich-text reminders are maps looked
 * up by id.
 */
import { defineSlice } from '../slices';
import { seedPlan } from './seed';

type Json = Record<string, unknown>;

export interface RichRemindRow {
  id: number;
  gmtUpdate: string | null;
  gmtCreate: string;
  createdBy: string | null;
  updateBy: string | null;
  itemId: number | null;
  context: string;
  contextJson: string | null;
  text: string;
  images: string[];
}

export interface TemplateRow {
  id: number;
  ownerId: number;
  planName: string;
  isBelongWarehouse: boolean;
  columnIds: number[];
  tagIds: number[];
  items: Json[];
  useCount: number;
  gmtCreate: string;
}

export interface TagRow {
  id: number;
  tagLabel: string;
  isPrivate: boolean;
}

export interface PlanData {
  templates: TemplateRow[];
  /** Patients' plans by id; the roster's plans are made on first read. */
  plans: Map<number, Json>;
  sends: Json[];
  columns: Array<{ columnId: number; columnName: string; children: Array<[number, string]> }>;
  myColumnIds: number[];
  tags: TagRow[];
  richReminds: Map<number, RichRemindRow>;
  chatSends: Json[];
  nextPlanId: number;
}

/** Templates, the library's columns, plan tags, patients' plans, rich-text reminders and sends. */
export const planData = defineSlice('plan', 12, seedPlan);

/**
 * Scans the list on each call, so it also finds templates added later, and gives undefined for an
 * unknown id.
 */
export const findTemplate = (id: number) => planData().templates.find((t) => t.id === id);
